import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key.
const keychainKey = (key: string) => key.replace(/[^\w.-]/g, '_');

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keychainKey(key)),
};
