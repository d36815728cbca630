import type { SecureStorage } from './secureStorage.types';

// A browser has no storage protected by the platform: secrets are kept for the life of the page only,
// never written to localStorage.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
