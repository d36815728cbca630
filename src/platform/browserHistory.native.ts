import type { UseBrowserBack, WatchBrowserHistory } from './browserHistory.types';

/** No browser: no address to follow the screens, no back and forward buttons. */
export const hasBrowserHistory = false;

export const watchBrowserHistory: WatchBrowserHistory = () => {};

export const useBrowserBack: UseBrowserBack = () => {};
