/** Runs `onEscape` when Escape is pressed with no alert shown (an alert is answered, never dismissed so). */
export type UseEscapeKey = (onEscape: () => void) => void;
