import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { secureStorage } from './secureStorage';
import type { VerifierStorage } from './verifierStorage.types';

// The keychain (iOS) or the keystore (Android), which only this app reads. Its keys take letters, digits, "." and
// "-" only: the login is written as the hexadecimal of its UTF-8 bytes, so that no two logins share a key.
const keyOf = (loginKey: string) => `verifier.${bytesToHex(utf8ToBytes(loginKey))}`;

export const verifierStorage: VerifierStorage = {
  read: (loginKey) => secureStorage.getItem(keyOf(loginKey)),
  write: (loginKey, verifier) => secureStorage.setItem(keyOf(loginKey), verifier),
  remove: (loginKey) => secureStorage.removeItem(keyOf(loginKey)),
};
