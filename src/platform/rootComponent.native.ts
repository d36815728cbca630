/*
 * On a device, registering the root is left to Expo's own function.
 */
import { registerRootComponent } from 'expo';

import type { RegisterRoot } from './rootComponent.types';

export const registerRoot: RegisterRoot = registerRootComponent;
