/*
 * Checks the device cookies from issue to reading back, under a clock and a key set by the test. A
 * Set-Cookie header from `issue` is cut down to the pair a browser would return, altered or aged
 * where the case needs it, then given to `read`. The last test opens a real database file twice to
 * compare the signing keys.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/openDatabase';
import { DEFAULTS } from '../settings';
import { DEVICE_COOKIE_LIFE_MS, DeviceCookies, deviceCookieKey } from './deviceCookies';

const LOGIN = 'demo@orvane.test';

function setUp(options: { secure?: boolean; key?: Buffer } = {}) {
  let now = 1_750_000_000_000;
  const cookies = new DeviceCookies({
    key: options.key ?? randomBytes(32),
    path: '/application/',
    secure: options.secure ?? false,
    now: () => now,
  });
  /** The Cookie header a browser sends back for a Set-Cookie header. */
  const sentBack = (setCookie: string) => setCookie.split(';')[0]!;
  return { cookies, sentBack, wait: (ms: number) => (now += ms) };
}

describe('DeviceCookies', () => {
  it('sets an HttpOnly, SameSite=Strict cookie on the protocol path for a month, Secure behind HTTPS', () => {
    const { cookies } = setUp();
    // The first part holds the name and a random value, so only the attributes after it can be
    // compared word for word.
    const attributes = cookies.issue(LOGIN).split('; ').slice(1);
    expect(attributes).toEqual(['Path=/application/', 'Max-Age=2592000', 'HttpOnly', 'SameSite=Strict']);
    expect(setUp({ secure: true }).cookies.issue(LOGIN).split('; ')).toContain('Secure');
  });

  it('reads back the device of its own cookie, among others, for the login in any case', () => {
    const { cookies, sentBack } = setUp();
    const header = `autre=1; ${sentBack(cookies.issue(LOGIN))}; ${sentBack(cookies.issue('villeurbanne@orvane.test'))}`;
    const device = cookies.read(header, ' Demo@Orvane.test ');
    // Sixteen random bytes in unpadded base64url make 22 characters.
    expect(device).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(cookies.read(header, 'villeurbanne@orvane.test')).not.toBe(device);
    // A new sign-in gives the device a new identifier.
    expect(cookies.read(sentBack(cookies.issue(LOGIN)), LOGIN)).not.toBe(device);
  });

  // Each case stops at a different check of `read`: the date one millisecond ahead gives an age of
  // -1, and the shortened signature differs in length, which must be seen before
  // `timingSafeEqual`, since that throws on unequal lengths.
  it.each([
    ['no Cookie header', () => undefined],
    [
      'a cookie of another login',
      (given: string) => given.replace(/^orvane_appareil_[0-9a-f]+/, 'orvane_appareil_0123456789abcdef'),
    ],
    ['a device changed', (given: string) => given.replace(/\.([^.]+)\./, '.AAAAAAAAAAAAAAAAAAAAAA.')],
    [
      'a date changed',
      (given: string) =>
        given.replace(
          /=([0-9a-z]+)\./,
          (_whole, issued: string) => `=${(Number.parseInt(issued, 36) + 1).toString(36)}.`,
        ),
    ],
    ['a signature cut short', (given: string) => given.slice(0, -2)],
    ['a part added', (given: string) => `${given}.x`],
  ])('proves nothing with %s', (_name, change) => {
    const { cookies, sentBack } = setUp();
    expect(cookies.read(change(sentBack(cookies.issue(LOGIN))), LOGIN)).toBeUndefined();
  });

  it('proves nothing for another login, once a month old, or signed with another key', () => {
    const { cookies, sentBack, wait } = setUp();
    const given = sentBack(cookies.issue(LOGIN));
    // The value signed for one login goes under the cookie name of another, so the name is found
    // and only the login inside the signature can refuse it.
    const renamed = given.replace(/^[^=]+/, sentBack(cookies.issue('isere@orvane.test')).split('=')[0]!);
    expect(cookies.read(renamed, 'isere@orvane.test')).toBeUndefined();
    // A second `setUp` draws its own random key, which changes the cookie's name as well as its
    // signature.
    expect(setUp().cookies.read(given, LOGIN)).toBeUndefined();
    wait(DEVICE_COOKIE_LIFE_MS);
    // The limit is inclusive: an age of exactly the cookie's life still counts, one millisecond
    // more does not.
    expect(cookies.read(given, LOGIN)).toBeDefined();
    wait(1);
    expect(cookies.read(given, LOGIN)).toBeUndefined();
  });

  it('signs with a key kept in the database, the same after a restart', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'orvane-key-'));
    const keyOfRun = async () => {
      const db = await openDatabase(path.join(folder, 'orvane.db'), DEFAULTS.demoPassword);
      try {
        return deviceCookieKey(db);
      } finally {
        db.close();
      }
    };
    try {
      const key = await keyOfRun();
      expect(key).toHaveLength(32);
      // The second run offers a new random key too, but `INSERT OR IGNORE` keeps the stored one.
      expect(await keyOfRun()).toEqual(key);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
