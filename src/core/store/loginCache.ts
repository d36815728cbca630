import { ApiFailure, asNumber, asText, isRecord, type Credentials, type Rec } from '#/core/api';
import { onSessionEnd } from '#/core/session';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';

export const LOGIN_CACHE_KEY = '@ORVANELOGIN:login';

/** Whether a sign-in of this run cached its login: its session's end then forgets the password. */
let cachedThisRun = false;
/** The forgetting under way, which a reading of the cache waits for. */
let forgetting: Promise<void> = Promise.resolve();

/** The signed-in user's login as cached on the device, password included. */
export interface CachedLogin {
  login: string;
  password: string;
  pve: number | null;
  auth: Rec;
}

/** The user record goes to the key-value storage without its password, which goes to the protected storage. */
export async function writeLoginCache(user: { auth: Credentials | null }): Promise<void> {
  cachedThisRun = true;
  const { auth } = user;
  let shown: object = user;
  const writes: Promise<void>[] = [];
  if (auth) {
    const { sPass, ...withoutPassword } = auth;
    shown = { ...user, auth: withoutPassword };
    writes.push(secureStorage.setItem(LOGIN_CACHE_KEY, sPass));
  }
  writes.push(storage.setItem(LOGIN_CACHE_KEY, JSON.stringify(shown)));
  await Promise.all(writes);
}

/** The decoded cache entry; undefined when there is none, it cannot be read or it is no JSON text. */
async function cachedEntry(): Promise<unknown> {
  try {
    const text = await storage.getItem(LOGIN_CACHE_KEY);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function protectedPassword(): Promise<string | null> {
  try {
    return await secureStorage.getItem(LOGIN_CACHE_KEY);
  } catch {
    return null;
  }
}

/**
 * The cached login; fails with an empty reason when nothing usable is stored. An entry written with the password
 * inside its JSON text is still read with it.
 */
export async function readLoginCache(): Promise<CachedLogin> {
  await forgetting;
  const entry = await cachedEntry();
  const auth = isRecord(entry) ? entry.auth : undefined;
  if (!isRecord(auth)) throw new ApiFailure('');
  const password = (await protectedPassword()) ?? asText(auth.sPass);
  return {
    login: asText(auth.sId),
    password,
    pve: asNumber(auth.iIdPveSelect),
    auth: { ...auth, sPass: password },
  };
}

/** The password goes from the protected storage, and from an entry written with it inside its JSON text. */
async function forgetPassword(): Promise<void> {
  await secureStorage.removeItem(LOGIN_CACHE_KEY).catch(() => {});
  const entry = await cachedEntry();
  if (!isRecord(entry) || !isRecord(entry.auth) || !('sPass' in entry.auth)) return;
  const { sPass: _forgotten, ...auth } = entry.auth;
  await storage.setItem(LOGIN_CACHE_KEY, JSON.stringify({ ...entry, auth })).catch(() => {});
}

// Signed out: the next sign-in page shows the login without its password, on every platform. A start of the
// app ends no session of its own, so the password cached by an earlier run is still filled in then.
onSessionEnd(() => {
  if (!cachedThisRun) return;
  cachedThisRun = false;
  forgetting = forgetPassword();
});
