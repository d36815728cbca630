import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { DraftStorage } from './draftStorage.types';

// IndexedDB rather than localStorage: localStorage holds about 5 MB, written on the main thread, where a few
// photos do not fit. Texts and pictures share one store, told apart by the start of their keys.
const TEXT = 'text:';
const PICTURE = 'picture:';

let store: UseStore | null = null;
let persistenceAsked = false;

/** Opened at first use, so that a browser refusing IndexedDB (a private window) fails the operation only. */
function drafts(): UseStore {
  store ??= createStore('orvane-drafts', 'entries');
  if (!persistenceAsked) {
    persistenceAsked = true;
    // Asks the browser not to evict the drafts when space runs short; it may say no.
    globalThis.navigator?.storage?.persist?.().catch(() => {});
  }
  return store;
}

async function readText(key: string): Promise<string | null> {
  const value = await get<unknown>(key, drafts());
  return typeof value === 'string' ? value : null;
}

export const draftStorage: DraftStorage = {
  read: async (key) => readText(TEXT + key),
  write: async (key, text) => set(TEXT + key, text, drafts()),
  remove: async (key) => del(TEXT + key, drafts()),
  keys: async (prefix) =>
    (await keys(drafts()))
      .filter((key): key is string => typeof key === 'string' && key.startsWith(TEXT + prefix))
      .map((key) => key.slice(TEXT.length)),
  writePicture: async (name, base64) => {
    await set(PICTURE + name, base64, drafts());
    return PICTURE + name;
  },
  readPicture: async (reference) => readText(reference),
  removePicture: async (reference) => del(reference, drafts()),
};
