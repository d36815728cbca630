/**
 * Runs `onEscape` when Escape is pressed with no alert shown (an alert takes the key itself), while `active`
 * (true unless told): of the callers active, the one that became active last, the dialog on top.
 */
export type UseEscapeKey = (onEscape: () => void, active?: boolean) => void;
