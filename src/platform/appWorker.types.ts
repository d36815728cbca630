/**
 * Registers the worker that lets the installed app open without network (where the platform has one), and calls
 * `onReady` when a new version of the app is ready to be taken instead of the one running.
 */
export type WatchAppUpdates = (onReady: () => void) => void;

/** Takes the new version of the app: the page opens again on it. */
export type TakeAppUpdate = () => void;
