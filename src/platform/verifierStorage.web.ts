import { storage } from './storage';
import type { VerifierStorage } from './verifierStorage.types';

// A browser has no storage protected by the platform: the verifier is kept with the page's other small texts, and
// its 600,000 iterations are what protect it. The login is written as a JSON text, so no key runs into another.
const keyOf = (loginKey: string) => `@ORVANEVERIFIER:${JSON.stringify(loginKey)}`;

export const verifierStorage: VerifierStorage = {
  read: (loginKey) => storage.getItem(keyOf(loginKey)),
  write: (loginKey, verifier) => storage.setItem(keyOf(loginKey), verifier),
  remove: (loginKey) => storage.removeItem(keyOf(loginKey)),
};
