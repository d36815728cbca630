import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { KeptStorage } from './keptStorage.types';
import { pictureBytes } from './pictureBytes.web';

// IndexedDB, as for the drafts, in a database of its own: texts, and pictures as the Blobs the service sent, told
// apart by the start of their keys. A picture is drawn from an address of the page's own (`blob:`), made once.
const TEXT = 'text:';
const PICTURE = 'picture:';

let store: UseStore | null = null;
const kept = (): UseStore => (store ??= createStore('orvane-kept', 'entries'));

const addresses = new Map<string, string>();

async function keysFrom(start: string, prefix: string): Promise<string[]> {
  return (await keys(kept()))
    .filter((key): key is string => typeof key === 'string' && key.startsWith(start + prefix))
    .map((key) => key.slice(start.length));
}

function forgetAddress(name: string): void {
  const address = addresses.get(name);
  if (address === undefined) return;
  URL.revokeObjectURL(address);
  addresses.delete(name);
}

export const keptStorage: KeptStorage = {
  read: async (key) => {
    const value = await get<unknown>(TEXT + key, kept());
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => set(TEXT + key, text, kept()),
  remove: (key) => del(TEXT + key, kept()),
  keys: (prefix) => keysFrom(TEXT, prefix),
  keepPicture: async (name, address) => {
    let picture: Blob;
    try {
      picture = await pictureBytes(address);
    } catch {
      return null;
    }
    await set(PICTURE + name, picture, kept());
    forgetAddress(name);
    return picture.size;
  },
  pictureAddress: async (name) => {
    const known = addresses.get(name);
    if (known !== undefined) return known;
    const picture = await get<unknown>(PICTURE + name, kept());
    if (!(picture instanceof Blob)) return null;
    const address = URL.createObjectURL(picture);
    addresses.set(name, address);
    return address;
  },
  removePicture: async (name) => {
    forgetAddress(name);
    await del(PICTURE + name, kept());
  },
  pictureNames: (prefix) => keysFrom(PICTURE, prefix),
};
