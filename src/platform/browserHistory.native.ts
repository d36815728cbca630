import type { AddHistoryTrail, UseBrowserBack, WatchBrowserHistory } from './browserHistory.types';

export type { HistoryEntry, HistoryLink } from './browserHistory.types';

/** No browser: no address to follow the screens, no back and forward buttons. */
export const hasBrowserHistory = false;

/** The address the page was opened at: none without a browser. */
export const openedAddress = (): string | null => null;

export const watchBrowserHistory: WatchBrowserHistory = () => {};

export const addHistoryTrail: AddHistoryTrail = () => {};

export const useBrowserBack: UseBrowserBack = () => {};
