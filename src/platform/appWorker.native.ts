import type { TakeAppUpdate, WatchAppUpdates } from './appWorker.types';

// A phone's app is updated by its store or its development build: nothing to register, nothing to take.
export const watchAppUpdates: WatchAppUpdates = () => {};

export const takeAppUpdate: TakeAppUpdate = () => {};
