/*
 * Turns a password and a salt into key bytes through Web Crypto, which derives only from a key
 * object, so each derivation first imports the password as one.
 */
import type { PasswordKey } from './passwordKey.types';

export type { PasswordKey } from './passwordKey.types';

/** The browser's own PBKDF2, off the page's thread; the count OWASP asks of PBKDF2-HMAC-SHA-256 (2023). */
const ITERATIONS = 600_000;

export const passwordKey: PasswordKey = {
  iterations: async () => ITERATIONS,
  derive: async (password, salt, iterations) => {
    const material = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(password),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    // The length is in bits: 256 / 8 gives the 32 bytes the type promises.
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      material,
      256,
    );
    return new Uint8Array(bits);
  },
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
