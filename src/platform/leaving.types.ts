/** Calls `onHidden` when the app goes to the background, or its page is hidden or about to be left; returns the stop. */
export type WatchHidden = (onHidden: () => void) => () => void;

/** While set, leaving the page (a reload, a tab closed, another address) asks the browser's own confirmation. */
export type ConfirmLeaving = (active: boolean) => void;
