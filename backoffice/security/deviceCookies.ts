import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** How long a device stays known to a login after its last sign-in there. */
export const DEVICE_COOKIE_LIFE_MS = 30 * 24 * 60 * 60 * 1000;

const NAME_PREFIX = 'orvane_appareil_';
const KEY_NAME = 'device_cookie_key';

/** The key device cookies are signed with, made once for the database and kept in it across restarts. */
export function deviceCookieKey(db: Database): Buffer {
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(
    KEY_NAME,
    randomBytes(32).toString('hex'),
  );
  const stored = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get(KEY_NAME) as string;
  return Buffer.from(stored, 'hex');
}

/** A login as the service compares logins. */
export const loginKey = (login: string): string => login.trim().toLowerCase();

export interface DeviceCookieOptions {
  key: Buffer;
  /** The path the protocol is reached at, as the browser sees it (the public address's path + /application/). */
  path: string;
  /** Whether the service is reached over HTTPS only, so that the cookie never travels in clear. */
  secure: boolean;
  now: () => number;
}

/**
 * The cookies that let a device which signed in to a login prove it, so that guesses at that login from
 * elsewhere never slow it down. Each login has a cookie of its own on a device (several people may share one):
 * its name holds a keyed digest of the login, its value the time it was given, a random identifier of the
 * device and a signature of the three, with a key that never leaves the service. HttpOnly (no script reads it),
 * SameSite=Strict (no other site's page sends it), on the protocol's path only; the protocol's bodies are
 * unchanged. A new one replaces it at each successful sign-in.
 */
export class DeviceCookies {
  constructor(private readonly options: DeviceCookieOptions) {}

  /** The cookie's name for a login: a keyed digest, so that the device's cookies do not tell which logins it knows. */
  private name(login: string): string {
    const digest = createHmac('sha256', this.options.key)
      .update(`nom\n${loginKey(login)}`)
      .digest('hex');
    return NAME_PREFIX + digest.slice(0, 16);
  }

  private signature(login: string, issued: string, device: string): Buffer {
    return createHmac('sha256', this.options.key)
      .update(`${loginKey(login)}\n${issued}\n${device}`)
      .digest();
  }

  /** The Set-Cookie header that makes the device known to `login`. */
  issue(login: string): string {
    const issued = this.options.now().toString(36);
    const device = randomBytes(16).toString('base64url');
    const value = `${issued}.${device}.${this.signature(login, issued, device).toString('base64url')}`;
    return [
      `${this.name(login)}=${value}`,
      `Path=${this.options.path}`,
      `Max-Age=${DEVICE_COOKIE_LIFE_MS / 1000}`,
      'HttpOnly',
      'SameSite=Strict',
      ...(this.options.secure ? ['Secure'] : []),
    ].join('; ');
  }

  /**
   * The device identifier of the cookie this service gave for `login`, when the request's `Cookie` header holds
   * one that is whole, signed for that login and not older than its life; otherwise undefined.
   */
  read(cookieHeader: string | undefined, login: string): string | undefined {
    if (!cookieHeader) return undefined;
    const name = `${this.name(login)}=`;
    const cookie = cookieHeader
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(name));
    const [issued = '', device = '', signature = '', ...rest] = (cookie?.slice(name.length) ?? '').split('.');
    if (rest.length > 0 || !/^[0-9a-z]{1,12}$/.test(issued) || device === '') return undefined;
    const age = this.options.now() - Number.parseInt(issued, 36);
    if (!(age >= 0 && age <= DEVICE_COOKIE_LIFE_MS)) return undefined;
    const expected = this.signature(login, issued, device);
    const given = Buffer.from(signature, 'base64url');
    return given.length === expected.length && timingSafeEqual(given, expected) ? device : undefined;
  }
}
