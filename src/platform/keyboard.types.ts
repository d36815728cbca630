/**
 * Calls `onChange` with true when the on-screen keyboard is coming, false when it is going, and the top of the
 * keyboard in window coordinates (the window's height once it is gone); returns the stop.
 */
export type WatchKeyboard = (onChange: (shown: boolean, keyboardTop: number) => void) => () => void;

/** How the sign-in frame makes room for the keyboard: padded by its height, or left to the system. */
export type FrameBehavior = 'padding' | undefined;
