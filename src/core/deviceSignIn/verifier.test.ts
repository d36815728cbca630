/*
 * Checks the password verifier from the key function up to its stored text. The browser and phone
 * functions are first held to a published vector and to each other, then each makes a verifier
 * that must accept its own password and refuse when one input differs. The last cases cover the
 * random salt and the stored texts that decoding turns down. Most run with 1,000 iterations; the
 * tests of the real counts use the platform keys directly.
 */
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { passwordKey as phoneKey } from '#/platform/passwordKey.native';
import { passwordKey as browserKey } from '#/platform/passwordKey.web';
import type { PasswordKey } from '#/platform/passwordKey';
import { decodeVerifier, encodeVerifier, makeVerifier, verifies, type Verifier } from './verifier';

/** Each platform's function with few iterations, so that the cases run fast; the count is kept in the verifier. */
const fast = (slowKey: PasswordKey): PasswordKey => ({ ...slowKey, iterations: async () => 1_000 });

const PLATFORMS = [
  ['in a browser (Web Crypto)', fast(browserKey)],
  ['on a phone (noble)', fast(phoneKey)],
] as const;

const ANA = 'ana@orvane.test';

/** The hexadecimal text with its first byte's bits all turned over: another byte, whatever it was. */
const flipFirstByte = (hex: string) =>
  (parseInt(hex.slice(0, 2), 16) ^ 0xff).toString(16).padStart(2, '0') + hex.slice(2);

describe('PBKDF2-HMAC-SHA-256 on every platform', () => {
  // RFC 7914, section 11: P = "passwd", S = "salt", c = 1, the first 32 bytes of its 64.
  it.each(PLATFORMS)('%s gives the key of the published test vector', async (_platform, slowKey) => {
    // The count is passed to `derive` directly, so the lowered `iterations` of the fast keys plays
    // no part here.
    const key = await slowKey.derive('passwd', utf8ToBytes('salt'), 1);
    expect(bytesToHex(key)).toBe('55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc');
  });

  it('gives the same key in a browser and on a phone: a verifier reads the same everywhere', async () => {
    const salt = hexToBytes('00112233445566778899aabbccddeeff');
    // The "é" takes two bytes in UTF-8, so the keys also differ if the platforms encode the
    // password differently.
    const [browser, phone] = await Promise.all([
      browserKey.derive('Orvane-Démo-2026', salt, 2_000),
      phoneKey.derive('Orvane-Démo-2026', salt, 2_000),
    ]);
    expect(bytesToHex(phone)).toBe(bytesToHex(browser));
  });

  it('takes 600,000 iterations for a verifier made in a browser', async () => {
    await expect(browserKey.iterations()).resolves.toBe(600_000);
  });

  it('takes on a phone what this device does in about 300 ms, measured once, within 10,000 and 600,000', async () => {
    const iterations = await phoneKey.iterations();
    expect(iterations % 1_000).toBe(0);
    expect(iterations).toBeGreaterThanOrEqual(10_000);
    expect(iterations).toBeLessThanOrEqual(600_000);
    // A second timing would hardly land on the same thousand, so equality shows that the first
    // result is reused.
    await expect(phoneKey.iterations()).resolves.toBe(iterations);
  });
});

describe.each(PLATFORMS)('a verifier made %s', (_platform, slowKey) => {
  let verifier: Verifier;
  // One verifier serves all the cases of a platform, so none may alter it: the changes below
  // return copies.
  beforeAll(async () => {
    verifier = await makeVerifier(ANA, 'Orvane-Demo-2026', slowKey);
  });

  it('checks the password it was made from', async () => {
    await expect(verifies(verifier, ANA, 'Orvane-Demo-2026', slowKey)).resolves.toBe(true);
  });

  // Each row departs from the accepted case in one respect. For Bruno the password and stored salt
  // are right, but his login is appended to the salt and gives another key; 999 rounds instead of
  // 1,000 do the same.
  it.each([
    ['a wrong password', ANA, 'Orvane-Demo-2025', (kept: Verifier) => kept],
    ['the password of another login', 'bruno@orvane.test', 'Orvane-Demo-2026', (kept: Verifier) => kept],
    [
      'a changed salt',
      ANA,
      'Orvane-Demo-2026',
      (kept: Verifier) => ({ ...kept, salt: flipFirstByte(kept.salt) }),
    ],
    ['fewer iterations', ANA, 'Orvane-Demo-2026', (kept: Verifier) => ({ ...kept, iterations: 999 })],
  ])('refuses %s', async (_case, login, password, change) => {
    await expect(verifies(change(verifier), login, password, slowKey)).resolves.toBe(false);
  });

  it('holds neither the password nor the login, and reads back as written', () => {
    const text = encodeVerifier(verifier);
    expect(text).not.toContain('Orvane-Demo-2026');
    // The salt and key cannot contain this by chance, since "n" is no hexadecimal digit.
    expect(text).not.toContain('ana');
    expect(decodeVerifier(text)).toEqual(verifier);
  });
});

describe('two verifiers of one password', () => {
  it('have salts of their own, and so keys of their own', async () => {
    const slowKey = fast(browserKey);
    const [first, second] = await Promise.all([
      makeVerifier(ANA, 'Orvane-Demo-2026', slowKey),
      makeVerifier(ANA, 'Orvane-Demo-2026', slowKey),
    ]);
    // The login and password are equal here, so only the random salt can make the keys differ.
    expect(first.salt).not.toBe(second.salt);
    expect(first.key).not.toBe(second.key);
  });
});

describe('a stored verifier', () => {
  // Decodes as it stands, so each altered copy below is refused for its one changed field.
  const kept = { version: 1, function: 'PBKDF2-HMAC-SHA-256', iterations: 1000, salt: '00ff', key: 'abcd' };
  // The broken JSON makes the parser throw, which decoding turns into null; 0 iterations falls
  // below the minimum of 1.
  it.each([
    ['nothing', null],
    ['no JSON', '{verifier'],
    ['another version', JSON.stringify({ ...kept, version: 2 })],
    ['another function', JSON.stringify({ ...kept, function: 'SHA-1' })],
    ['no iterations', JSON.stringify({ ...kept, iterations: 0 })],
    ['a salt that is no hexadecimal', JSON.stringify({ ...kept, salt: 'sel' })],
  ])('is no verifier when it holds %s', (_case, text) => {
    expect(decodeVerifier(text)).toBeNull();
  });
});
