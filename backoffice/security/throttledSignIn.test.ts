import type { Database } from 'better-sqlite3';

import { openDatabase } from '../db/openDatabase';
import { DEFAULTS } from '../settings';
import { signInBody, startTestService } from '../testing/harness';
import { AUTH_MESSAGES, Authenticator } from './authenticate';
import * as passwords from './passwords';
import { THROTTLE_MESSAGES, THROTTLE_RULES } from './signInThrottle';

const SIGN_IN = '/s-0/get-parametre-client';
const ADDRESS = '10.0.0.1';

afterEach(() => jest.restoreAllMocks());

describe('a flood of wrong passwords', () => {
  it('hashes only the free tries, refuses the rest at once and keeps a correct sign-in working', async () => {
    const service = await startTestService();
    try {
      const hashes = jest.spyOn(passwords, 'verifyPassword');
      const guesses = await Promise.all(
        Array.from({ length: 64 }, (_, index) =>
          service.post(SIGN_IN, signInBody('demo@orvane.test', `essai-${index}`)),
        ),
      );
      expect(hashes).toHaveBeenCalledTimes(THROTTLE_RULES.login.freeFailures);
      const messages = guesses.map((reply) => reply.body.error.message);
      expect(messages.filter((message) => message === AUTH_MESSAGES.credentials)).toHaveLength(
        THROTTLE_RULES.login.freeFailures,
      );
      // Refused while the free tries run, or once they have failed, depending on when each guess arrives.
      const refusals = [AUTH_MESSAGES.credentials, THROTTLE_MESSAGES.concurrent, THROTTLE_MESSAGES.login(1)];
      expect(messages.filter((message) => !refusals.includes(message))).toEqual([]);

      const locked = await service.post(SIGN_IN, signInBody('demo@orvane.test'));
      expect(locked.body).toEqual({ error: { message: THROTTLE_MESSAGES.login(1) } });
      const other = await service.post(SIGN_IN, signInBody('villeurbanne@orvane.test'));
      expect(other.body.s_com_login).toBe('villeurbanne@orvane.test');
    } finally {
      await service.close();
    }
  });
});

describe('Authenticator', () => {
  let db: Database;
  let now: number;
  let authenticator: Authenticator;
  beforeAll(async () => {
    db = await openDatabase(':memory:', DEFAULTS.demoPassword);
  });
  afterAll(() => db.close());
  beforeEach(() => {
    now = 0;
    authenticator = new Authenticator(db, DEFAULTS.clientId, () => now);
  });

  const signIn = (password: string, login = 'demo@orvane.test') =>
    authenticator.signIn(signInBody(login, password), ADDRESS);

  it('refuses even the right password while the login is locked, and takes it once the lock is over', async () => {
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures; index += 1) {
      await expect(signIn(`faux-${index}`)).rejects.toThrow(AUTH_MESSAGES.credentials);
    }
    await expect(signIn(DEFAULTS.demoPassword)).rejects.toThrow(THROTTLE_MESSAGES.login(1));
    now += THROTTLE_RULES.login.firstLockMs;
    await expect(signIn(DEFAULTS.demoPassword)).resolves.toMatchObject({ login: 'demo@orvane.test' });
    await expect(signIn('encore-faux')).rejects.toThrow(AUTH_MESSAGES.credentials);
  });

  it('checks the same credentials sent at once with one hash, and a session without hashing', async () => {
    const hashes = jest.spyOn(passwords, 'verifyPassword');
    const body = { ...signInBody('demo@orvane.test'), i_cli_id: 12 };
    const auth = { ...body.Authentification, iIdCliSelect: 12, iIdPveSelect: 101 };
    const users = await Promise.all(
      Array.from({ length: 8 }, () => authenticator.authenticate({ Authentification: auth }, ADDRESS)),
    );
    expect(users.map((user) => user.selectedPveId)).toEqual(Array(8).fill(101));
    await authenticator.authenticate({ Authentification: auth }, ADDRESS);
    expect(hashes).toHaveBeenCalledTimes(1);
  });
});
