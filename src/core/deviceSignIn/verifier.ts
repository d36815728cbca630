import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { asNumber, isRecord } from '#/core/reading';
import type { PasswordKey } from '#/platform/passwordKey';

/**
 * What the device keeps to check a password without the service: a random salt and the slow key of the password
 * (never the password). The login is part of the salt, so that a verifier checks its own login only.
 */
export interface Verifier {
  iterations: number;
  salt: string;
  key: string;
}

const VERSION = 1;
const FUNCTION = 'PBKDF2-HMAC-SHA-256';
const SALT_BYTES = 16;
const HEX = /^(?:[0-9a-f]{2})+$/;

const saltOf = (salt: Uint8Array, loginKey: string) => concatBytes(salt, utf8ToBytes(loginKey));

/** A new verifier of a login's password, with a salt of its own. */
export async function makeVerifier(
  loginKey: string,
  password: string,
  slowKey: PasswordKey,
): Promise<Verifier> {
  const salt = slowKey.randomBytes(SALT_BYTES);
  const iterations = await slowKey.iterations();
  const key = await slowKey.derive(password, saltOf(salt, loginKey), iterations);
  return { iterations, salt: bytesToHex(salt), key: bytesToHex(key) };
}

/** Compares every byte whatever the first difference, so that the time taken tells nothing of the key. */
function sameBytes(left: Uint8Array, right: Uint8Array): boolean {
  let difference = left.length ^ right.length;
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    difference |= left[index]! ^ right[index]!;
  }
  return difference === 0;
}

/** Whether a password is the one a verifier of that login was made from. */
export async function verifies(
  verifier: Verifier,
  loginKey: string,
  password: string,
  slowKey: PasswordKey,
): Promise<boolean> {
  const key = await slowKey.derive(
    password,
    saltOf(hexToBytes(verifier.salt), loginKey),
    verifier.iterations,
  );
  return sameBytes(key, hexToBytes(verifier.key));
}

export const encodeVerifier = (verifier: Verifier): string =>
  JSON.stringify({ version: VERSION, function: FUNCTION, ...verifier });

/** The verifier a stored text holds; null for one of another version or function, or one that is no verifier. */
export function decodeVerifier(text: string | null): Verifier | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== VERSION || value.function !== FUNCTION) return null;
  const iterations = asNumber(value.iterations);
  const { salt, key } = value;
  if (iterations === null || iterations < 1 || typeof salt !== 'string' || typeof key !== 'string')
    return null;
  if (!HEX.test(salt) || !HEX.test(key)) return null;
  return { iterations, salt, key };
}
