/*
 * Checks what is left of a cached login once a session ends: the password goes, the rest of the
 * entry stays. The entry lives in AsyncStorage and the password in a mocked keychain, so a test
 * can fill or inspect either side directly. Ending a session merely starts the forgetting, and
 * reading the cache waits for it, so the tests read first and look into the stores afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSession } from '#/core/session';
import { LOGIN_CACHE_KEY, readLoginCache, writeLoginCache } from './loginCache';

// The device's keychain, as expo-secure-store reaches it: it takes only letters, digits, ".", "-" and "_".
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports. The factory may still name mockKeychain because of its
// "mock" prefix, and the map is not touched until one of the functions runs.
jest.mock('expo-secure-store', () => {
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    return key;
  };
  return {
    getItemAsync: async (key: string) => mockKeychain.get(checked(key)) ?? null,
    setItemAsync: async (key: string, value: string) => void mockKeychain.set(checked(key), value),
    deleteItemAsync: async (key: string) => void mockKeychain.delete(checked(key)),
  };
});

const user = {
  auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 's3cret', iIdCliSelect: 12, iIdPveSelect: 7 },
  name: 'Martin',
  title: 'Ana',
  id: 12,
  pves: [{ id: 7, nom: 'Lyon' }],
} as const;

const { sPass: _password, ...authWithoutPassword } = user.auth;

beforeEach(async () => {
  // No session of an earlier test goes on into this one.
  endSession();
  // The read waits for a forgetting that endSession has just started, which could otherwise write
  // an entry back after the clearing. It fails when nothing is stored, and that is ignored.
  await readLoginCache().catch(() => {});
  mockKeychain.clear();
  await AsyncStorage.clear();
});

describe('the login cache at the end of a session', () => {
  it('forgets the password of a sign-in of this run, in the keychain too, and keeps the login', async () => {
    await writeLoginCache({ ...user, auth: { ...user.auth } });
    expect([...mockKeychain.values()]).toEqual(['s3cret']);

    endSession();
    // Read at once, as the sign-in page does when it appears: it sees the password gone.
    await expect(readLoginCache()).resolves.toEqual({
      login: 'ana@orvane.test',
      password: '',
      pve: 7,
      auth: { ...authWithoutPassword, sPass: '' },
    });
    expect(mockKeychain.size).toBe(0);
    expect(JSON.parse((await AsyncStorage.getItem(LOGIN_CACHE_KEY))!)).toMatchObject({ name: 'Martin' });
  });

  it('forgets a password written inside the JSON text by an earlier version', async () => {
    await writeLoginCache({ ...user, auth: { ...user.auth } });
    // The write before this one marks the login as cached in this run, without which endSession
    // would forget nothing. This one then puts back an entry with sPass in its text.
    await AsyncStorage.setItem(LOGIN_CACHE_KEY, JSON.stringify(user));

    endSession();
    await expect(readLoginCache()).resolves.toMatchObject({ login: 'ana@orvane.test', password: '' });
    expect(await AsyncStorage.getItem(LOGIN_CACHE_KEY)).not.toContain('s3cret');
  });

  it('keeps the password cached by an earlier run when the app starts on the sign-in page', async () => {
    // Filling the stores directly, without writeLoginCache, leaves the mark of this run unset, so
    // endSession keeps the password. The key is LOGIN_CACHE_KEY with its "@" and ":" turned into
    // "_".
    mockKeychain.set('_ORVANELOGIN_login', 's3cret');
    await AsyncStorage.setItem(LOGIN_CACHE_KEY, JSON.stringify({ ...user, auth: authWithoutPassword }));

    endSession();
    await expect(readLoginCache()).resolves.toMatchObject({ login: 'ana@orvane.test', password: 's3cret' });
  });
});
