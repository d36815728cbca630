/*
 * Gives native builds the gesture library's own root view, unwrapped.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootView } from './gestureRoot.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
