import type { Database } from 'better-sqlite3';
import { request } from 'node:http';

import { openDatabase } from '../db/openDatabase';
import { recallPassword } from '../operations/signIn';
import type { ServiceContext } from '../protocol/context';
import { DEFAULTS } from '../settings';
import { signInBody, startTestService, type Reply, type TestService } from '../testing/harness';
import { AUTH_MESSAGES, Authenticator } from './authenticate';
import * as passwords from './passwords';
import { THROTTLE_MESSAGES } from './signInThrottle';

const SIGN_IN = '/s-0/get-parametre-client';
const LOGIN = 'demo@orvane.test';
const HOME = '10.0.0.1';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Puts the real `verifyPassword` back, so the groups that replace it must do so again for each
// test, and the HTTP group hashes for real.
afterEach(() => jest.restoreAllMocks());

/**
 * Spreads an index over the last two parts of an address: 300 gives 1 and 44. Addresses stay
 * distinct up to index 65,535.
 */
const attacker = (index: number) => `198.51.${(index >> 8) & 255}.${index & 255}`;
/** The wait a refusal names, in milliseconds. */
function waitOf(refusal: string): number {
  // The unit matches as a prefix, so "dans 2 minutes" gives 120,000. A message without a delay
  // leaves `count` undefined and is thrown as the error, which makes an unexpected answer fail the
  // test with its own text.
  const [, count, unit] = /dans (\d+) (seconde|minute)/.exec(refusal) ?? [];
  if (!count) throw new Error(refusal);
  return Number(count) * (unit === 'minute' ? MINUTE : SECOND);
}

describe('the lockouts of wrong guesses, replayed', () => {
  let db: Database;
  // The only clock the throttle sees in this group. It moves when a test adds to it or when the
  // Authenticator sleeps, so an unchanged value proves that nobody waited.
  let now: number;
  let authenticator: Authenticator;
  beforeAll(async () => {
    db = await openDatabase(':memory:', DEFAULTS.demoPassword);
  });
  afterAll(() => db.close());
  let hashes: jest.SpyInstance;
  beforeEach(() => {
    now = 0;
    // What is replayed is the throttle: a password check here is a plain comparison.
    hashes = jest
      .spyOn(passwords, 'verifyPassword')
      .mockImplementation(async (password) => password === DEFAULTS.demoPassword);
    // The turns the throttle gives are waited for on this clock, at once.
    authenticator = new Authenticator(db, DEFAULTS.clientId, {
      now: () => now,
      sleep: async (ms) => void (now += ms),
    });
  });

  const signIn = (password: string, address: string, login = LOGIN) =>
    authenticator.signIn(signInBody(login, password), address);
  // Takes the path of data requests, which carry the full credentials each time, instead of the
  // sign-in path.
  const dataRequest = (address: string) =>
    authenticator.authenticate(
      {
        Authentification: {
          iMode: '2',
          sId: LOGIN,
          sPass: DEFAULTS.demoPassword,
          iIdCliSelect: 12,
          iIdPveSelect: 101,
        },
      },
      address,
    );
  /** A wrong guess, sent again after the time a refusal names until it is checked. */
  const guess = async (login: string, address: string, index: number) => {
    // Returns only once the password was really checked and found wrong, so one call counts as
    // exactly one failure however often the throttle refuses it first.
    for (;;) {
      try {
        await signIn(`essai-${index}`, address, login);
        // Caught just below, where it names no delay, so `waitOf` throws it again and the test
        // fails.
        throw new Error('deviné');
      } catch (error) {
        const message = (error as Error).message;
        if (message === AUTH_MESSAGES.credentials) return;
        now += waitOf(message);
      }
    }
  };

  /** Signs in from `address`, long enough ago that the check itself is forgotten: only the address is known. */
  const signedInLongAgo = async (address: string, login = LOGIN) => {
    await signIn(DEFAULTS.demoPassword, address, login);
    now += 13 * HOUR;
  };

  it('keeps the real user signing in after 39 wrong guesses at the login, from anywhere', async () => {
    await signedInLongAgo(HOME);
    // Each guess comes from another address, so what builds up is the count of the login, not that
    // of an address.
    for (let index = 0; index < 39; index += 1) await guess(LOGIN, attacker(index), index);
    const attackEnd = now;

    // From a new address: after a turn of half a minute at most. From the address that signed in before: at once.
    const refusal = await signIn(DEFAULTS.demoPassword, '192.0.2.9').catch((error: Error) => error.message);
    // Also fails if the sign-in went through: the account object holds no delay to read.
    expect(waitOf(refusal as string)).toBeLessThanOrEqual(30 * SECOND);
    await expect(signIn(DEFAULTS.demoPassword, HOME)).resolves.toMatchObject({ login: LOGIN });
    expect(now).toBe(attackEnd);
  });

  it('keeps a signed-in session going whatever guesses are made, without a hash, for hours', async () => {
    await dataRequest(HOME);
    for (let index = 0; index < 120; index += 1) await guess(LOGIN, attacker(index), index);
    // One check for the session and one for each guess, 1 + 120. Tries refused by the throttle
    // must not reach the hash.
    expect(hashes).toHaveBeenCalledTimes(121);
    // The session goes on, from another address too (a phone changing networks).
    for (const pause of [11 * MINUTE, 11 * HOUR]) {
      // The pauses add up: the second request comes 11 hours after the first one, not after the
      // start.
      now += pause;
      await expect(dataRequest('192.0.2.44')).resolves.toMatchObject({ login: LOGIN, selectedPveId: 101 });
    }
    expect(hashes).toHaveBeenCalledTimes(121);
  });

  it('caps the guesses at a login at about 100 an hour, then only known addresses are let in', async () => {
    await signedInLongAgo(HOME);
    const attackStart = now;
    let guesses = 0;
    // `guesses` moves on only when a password was checked; a refused try is repeated from the same
    // address after its wait. The loop ends at the first wait longer than a minute, which is how
    // the hourly cap shows.
    for (;;) {
      const outcome = await signIn(`essai-${guesses}`, attacker(guesses)).catch(
        (error: Error) => error.message,
      );
      if (outcome === AUTH_MESSAGES.credentials) guesses += 1;
      else if (waitOf(outcome as string) > MINUTE) break;
      else now += waitOf(outcome as string);
    }
    expect(guesses).toBe(100);
    expect(now - attackStart).toBeLessThan(HOUR);
    // Even the correct password is refused from a new address once the cap is reached.
    await expect(signIn(DEFAULTS.demoPassword, '192.0.2.9')).rejects.toThrow(/réessayez dans \d+ minutes/);
    await expect(signIn(DEFAULTS.demoPassword, HOME)).resolves.toMatchObject({ login: LOGIN });
  });

  it('keeps the users behind an address signing in after 55 guesses at made-up logins from it', async () => {
    const office = '192.0.2.1';
    await signedInLongAgo(office, 'villeurbanne@orvane.test');
    // Every login is different, so only the count of the shared address grows.
    for (let index = 0; index < 55; index += 1) await guess(`intrus${index}@x.fr`, office, index);
    // A clock reading that includes the 13 hours of set-up; it serves only to show below that the
    // known user did not wait.
    const attackTook = now;

    await expect(signIn(DEFAULTS.demoPassword, office, 'villeurbanne@orvane.test')).resolves.toMatchObject({
      login: 'villeurbanne@orvane.test',
    });
    expect(now).toBe(attackTook);
    // A user new to the address waits a turn of half a minute at most, instead of eight hours.
    const refusal = await signIn(DEFAULTS.demoPassword, office).catch((error: Error) => error.message);
    expect(refusal).toMatch(/^Trop d'échecs de connexion depuis cette adresse/);
    expect(waitOf(refusal as string)).toBeLessThanOrEqual(30 * SECOND);
    // Enough for whatever wait was named, since it was just shown to be 30 seconds at most.
    now += 30 * SECOND;
    await expect(signIn(DEFAULTS.demoPassword, office)).resolves.toMatchObject({ login: LOGIN });
  });

  it('slows 2,000 password recalls from one address as wrong guesses, keeping the found / not found answer', async () => {
    // Every look-up is sent before any turn comes.
    const waiting = new Authenticator(db, DEFAULTS.clientId, { now: () => now, sleep: async () => {} });
    const context = { db, authenticator: waiting, clientAddress: HOME } as ServiceContext;
    // The clock stands still here because this Authenticator's `sleep` does nothing; the shared
    // one would add up the waits of all the calls. Refusals become strings, so they can be told
    // from answers afterwards.
    const replies = await Promise.all(
      Array.from({ length: 2000 }, (_, index) =>
        Promise.resolve(
          recallPassword({ sEmail: index === 0 ? 'demo@orvane.test' : `inconnu${index}@x.fr` }, context),
        ).catch((error: Error) => error.message),
      ),
    );
    const answered = replies.filter((reply) => typeof reply !== 'string');
    expect(answered).toHaveLength(23);
    // `Promise.all` keeps the order of the calls, so the one existing login, sent first, is also
    // the first answer.
    expect(answered[0]).toEqual({ bFound: true });
    expect(answered.slice(1)).toEqual(Array(22).fill({ bFound: false }));
    // The set folds the other 1,977 replies into one message: all of them must name the same 15
    // second wait.
    expect(new Set(replies.filter((reply) => typeof reply === 'string'))).toEqual(
      new Set([THROTTLE_MESSAGES.address(15 * SECOND)]),
    );
  });

  it('checks the same credentials sent at once with one hash, and a session without hashing', async () => {
    const users = await Promise.all(Array.from({ length: 8 }, () => dataRequest(HOME)));
    expect(users.map((user) => user.selectedPveId)).toEqual(Array(8).fill(101));
    await dataRequest(HOME);
    // Nine requests in all, eight at once and one later, share a single check.
    expect(hashes).toHaveBeenCalledTimes(1);
  });
});

describe('the hashing queue under a crowd of addresses', () => {
  let db: Database;
  const users = Array.from({ length: 36 }, (_, index) => ({
    login: `vendeur${index}@orvane.test`,
    password: `secret-${index}`,
  }));
  beforeAll(async () => {
    db = await openDatabase(':memory:', DEFAULTS.demoPassword);
    const insert = db.prepare(
      'INSERT INTO users (login, password_hash, first_name, last_name, entity_id) VALUES (?, ?, ?, ?, 12)',
    );
    // These are not real hashes: the accounts can sign in only while the test's replacement of
    // `verifyPassword` is in place.
    for (const user of users) insert.run(user.login, `essai:${user.password}`, 'Vendeur', 'Delorme');
  });
  afterAll(() => db.close());

  it('lets 36 first sign-ins in while 200 addresses keep failing four times each', async () => {
    // Each hash takes 2 ms; the stored hash of these accounts is their password behind a mark.
    jest
      .spyOn(passwords, 'verifyPassword')
      .mockImplementation(
        (password, stored) =>
          new Promise((resolve) => setTimeout(() => resolve(stored === `essai:${password}`), 2)),
      );
    const authenticator = new Authenticator(db, DEFAULTS.clientId);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 1));
    const ended: string[] = [];
    let failedOnce = 0;
    const allFailedOnce = new Promise<void>((resolve) => {
      const attack = Array.from({ length: 200 }, async (_, address) => {
        // Only checked failures count; a refused try is sent again with the same login after a
        // pause. The crowd therefore causes 200 × 4 = 800 checks, each for a login of its own.
        for (let failures = 0; failures < 4;) {
          const message = await authenticator
            .signIn(signInBody(`intrus${address}-${failures}@x.fr`, 'essai'), attacker(address))
            .catch((error: Error) => error.message);
          // The order of the conditions matters: `failedOnce` grows only on an address's first
          // failure, so it reaches 200 when the last address has failed once.
          if (message !== AUTH_MESSAGES.credentials) await pause();
          else if ((failures += 1) === 1 && (failedOnce += 1) === 200) resolve();
        }
      });
      void Promise.all(attack).then(() => ended.push('attaque'));
    });
    // The correct sign-ins come once the crowd is at it: every address has failed once, none four times.
    await allFailedOnce;
    const signedIn = await Promise.all(
      users.map(({ login, password }, index) =>
        authenticator
          .signIn(signInBody(login, password), `192.0.2.${index}`)
          .then(
            (account) => account.login,
            (error: Error) => error.message,
          )
          .finally(() => ended.push('utilisateur')),
      ),
    );
    // Waits for the crowd to finish, so that `ended` is complete and no loop is still running when
    // the mock is restored and the database closed.
    await new Promise<void>((resolve) => {
      const check = () => (ended.includes('attaque') ? resolve() : setTimeout(check, 10));
      check();
    });
    expect(signedIn).toEqual(users.map((user) => user.login));
    // The crowd's mark must come last: all 36 users were served before its final failure.
    expect(ended).toEqual([...Array(36).fill('utilisateur'), 'attaque']);
  });
});

describe('behind an HTTPS front end', () => {
  const FRONT_END = '127.0.0.2';
  let trusting: TestService;
  let untrusting: TestService;
  beforeAll(async () => {
    [trusting, untrusting] = await Promise.all([
      startTestService({ trustedProxies: [FRONT_END] }),
      startTestService(),
    ]);
  });
  afterAll(() => Promise.all([trusting.close(), untrusting.close()]));

  /** A sign-in sent from the front end's address, naming the client in `X-Forwarded-For`. */
  function forwarded(service: TestService, client: string, login: string, password: string): Promise<Reply> {
    const body = JSON.stringify(signInBody(login, password));
    return new Promise((resolve, reject) => {
      // Uses `request` rather than the harness's `post` because the connection has to leave from
      // FRONT_END, which `localAddress` sets. The first forwarded entry is the same for everyone;
      // were it taken as the client, the user would share the guesser's count.
      const call = request(
        `${service.server.url}/application${SIGN_IN}`,
        {
          method: 'POST',
          localAddress: FRONT_END,
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `10.9.9.9, ${client}` },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) }),
          );
        },
      );
      call.on('error', reject);
      call.end(body);
    });
  }

  it('counts each client by its own address from a trusted front end only', async () => {
    const userAfterGuesses = async (service: TestService) => {
      // Twenty failures one after another, then three guesses at once: their turns are 1, 3 and 7 s away.
      for (let index = 0; index < 20; index += 1) {
        await forwarded(service, '203.0.113.7', `intrus${index}@x.fr`, 'essai');
      }
      // Not awaited yet: these three must still be waiting for their turns when the user signs in.
      const held = Array.from({ length: 3 }, (_, index) =>
        forwarded(service, '203.0.113.7', `suivant${index}@x.fr`, 'essai'),
      );
      const user = await forwarded(service, '203.0.113.50', LOGIN, DEFAULTS.demoPassword);
      const guesses = await Promise.all(held);
      return { user: user.body, guesses: guesses.map((reply) => reply.body.error.message) };
    };
    const [trusted, untrusted] = await Promise.all([
      userAfterGuesses(trusting),
      userAfterGuesses(untrusting),
    ]);

    expect(trusted.user.s_com_login).toBe(LOGIN);
    // Without trust the header is ignored, so the user and the guesses all count against
    // FRONT_END.
    expect(untrusted.user.error.message).toMatch(/^Trop d'échecs de connexion depuis cette adresse/);
    // Three from each service: held guesses are checked when their turn comes, not refused.
    expect([...trusted.guesses, ...untrusted.guesses]).toEqual(Array(6).fill(AUTH_MESSAGES.credentials));
  });
});
