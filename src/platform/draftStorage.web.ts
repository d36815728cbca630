import { createStore, get, keys, promisifyRequest, type UseStore } from 'idb-keyval';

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

/**
 * One write or removal, committed as soon as it is sent: a page being left does not wait for the end of its
 * task. Transactions on one store take effect in the order they were opened.
 */
function change(key: string, value?: string): Promise<void> {
  return drafts()('readwrite', (store) => {
    if (value === undefined) store.delete(key);
    else store.put(value, key);
    store.transaction.commit?.();
    return promisifyRequest(store.transaction);
  });
}

async function readText(key: string): Promise<string | null> {
  const value = await get<unknown>(key, drafts());
  return typeof value === 'string' ? value : null;
}

export const draftStorage: DraftStorage = {
  read: async (key) => readText(TEXT + key),
  write: async (key, text) => change(TEXT + key, text),
  remove: async (key) => change(TEXT + key),
  keys: async (prefix) =>
    (await keys(drafts()))
      .filter((key): key is string => typeof key === 'string' && key.startsWith(TEXT + prefix))
      .map((key) => key.slice(TEXT.length)),
  pictureReference: (name) => PICTURE + name,
  writePicture: async (name, base64) => change(PICTURE + name, base64),
  readPicture: async (reference) => readText(reference),
  removePicture: async (reference) => change(reference),
};
