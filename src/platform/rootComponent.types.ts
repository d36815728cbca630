import type { ComponentType } from 'react';

/** Makes `component` the app's root, under the name the platform's host starts ("main"). */
export type RegisterRoot = (component: ComponentType) => void;
