import type { FrameBehavior, WatchKeyboard } from './keyboard.types';

// A browser has a physical keyboard, or moves the page for its own: nothing to watch.
export const watchKeyboard: WatchKeyboard = () => () => {};

export const frameBehavior: FrameBehavior = undefined;
