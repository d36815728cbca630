/** Calls `onChange` with true when the on-screen keyboard is coming, false when it is going; returns the stop. */
export type WatchKeyboard = (onChange: (shown: boolean) => void) => () => void;

/** How the sign-in frame makes room for the keyboard: padded by its height, or left to the system. */
export type FrameBehavior = 'padding' | undefined;
