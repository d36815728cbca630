import { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { getRandomBytes } from 'expo-crypto';

import type { PasswordKey } from './passwordKey.types';

export type { PasswordKey } from './passwordKey.types';

/**
 * Neither platform offers PBKDF2 to JavaScript, so it runs in JavaScript (noble), where Hermes has no JIT: the
 * browser's 600,000 iterations would take several seconds. The count is measured on each device instead, for
 * about 300 ms of work, and kept with the verifier; the verifier itself sits in the keychain or the keystore,
 * which only this app reads. The asynchronous form hands the thread back every few milliseconds, so the spinner
 * keeps turning.
 */
const TARGET_MS = 300;
const SAMPLE_ITERATIONS = 2_000;
const FEWEST = 10_000;
const MOST = 600_000;

const derive = (password: string, salt: Uint8Array, iterations: number) =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32, asyncTick: 10 });

let measured: Promise<number> | null = null;

/** A short run timed in one go (the asynchronous form would time what else the thread did meanwhile). */
async function measure(): Promise<number> {
  const started = Date.now();
  pbkdf2(sha256, 'orvane', new Uint8Array(16), { c: SAMPLE_ITERATIONS, dkLen: 32 });
  const perIteration = Math.max(Date.now() - started, 1) / SAMPLE_ITERATIONS;
  const iterations = Math.round(TARGET_MS / perIteration / 1000) * 1000;
  return Math.min(MOST, Math.max(FEWEST, iterations));
}

export const passwordKey: PasswordKey = {
  iterations: () => (measured ??= measure()),
  derive,
  randomBytes: (count) => getRandomBytes(count),
};
