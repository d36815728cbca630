import type { KeyValueStorage } from './storage.types';

// The browser's localStorage, which is what the storage library uses on the web; a refusal (storage turned off,
// full) fails the operation.
export const storage: KeyValueStorage = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};
