import type { Database } from 'better-sqlite3';
import { request } from 'node:http';

import { ADDRESS_PROBLEM } from '../http/requestHandler';
import { openDatabase } from '../db/openDatabase';
import { recallPassword } from '../operations/signIn';
import type { ServiceContext } from '../protocol/context';
import { DEFAULTS } from '../settings';
import { FakeClock } from '../testing/fakeClock';
import { signInBody, startTestService, type Reply, type TestService } from '../testing/harness';
import { AUTH_MESSAGES, Authenticator, type Clock } from './authenticate';
import { DeviceCookies } from './deviceCookies';
import * as passwords from './passwords';
import { THROTTLE_MESSAGES } from './signInThrottle';

const SIGN_IN = '/s-0/get-parametre-client';
const LOGIN = 'demo@orvane.test';
const HOME = '10.0.0.1';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Floods of thousands of requests: nothing here waits on the machine's time, but a busy machine runs them slowly.
jest.setTimeout(120_000);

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

/** An authenticator on `clock`, whose device cookies are signed with a key of the test's. */
function authenticatorOn(db: Database, clock: Clock): Authenticator {
  const devices = new DeviceCookies({
    key: Buffer.alloc(32, 7),
    path: '/application/',
    secure: false,
    now: clock.now,
  });
  return new Authenticator(db, DEFAULTS.clientId, devices, clock);
}

/** The Cookie header a browser sends back for a Set-Cookie header. */
const cookieOf = (setCookie: string) => setCookie.split(';')[0]!;

const dataRequestBody = (password = DEFAULTS.demoPassword) => ({
  Authentification: { iMode: '2', sId: LOGIN, sPass: password, iIdCliSelect: 12, iIdPveSelect: 101 },
});

describe('the lockouts of wrong guesses, replayed', () => {
  let db: Database;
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
    authenticator = authenticatorOn(db, { now: () => now, sleep: async (ms) => void (now += ms) });
  });

  const signIn = (password: string, address: string, login = LOGIN, cookies?: string) =>
    authenticator.signIn(signInBody(login, password), { address, cookies });
  const dataRequest = (address: string, cookies?: string) =>
    authenticator.authenticate(dataRequestBody(), { address, cookies });
  /** A wrong guess, sent again after the time a refusal names until it is checked. */
  const guess = async (login: string, address: string, index: number) => {
    for (;;) {
      try {
        await signIn(`essai-${index}`, address, login);
        throw new Error('deviné');
      } catch (error) {
        const message = (error as Error).message;
        if (message === AUTH_MESSAGES.credentials) return;
        now += waitOf(message);
      }
    }
  };

  /**
   * Signs in from `address`, long enough ago that the check itself is forgotten: only the address is known, and
   * the device by the cookie it was given.
   */
  const signedInLongAgo = async (address: string, login = LOGIN) => {
    const { deviceCookie } = await signIn(DEFAULTS.demoPassword, address, login);
    now += 13 * HOUR;
    return cookieOf(deviceCookie);
  };

  it('keeps the real user signing in after 39 wrong guesses at the login: at once on the device it used', async () => {
    const device = await signedInLongAgo(HOME);
    for (let index = 0; index < 39; index += 1) await guess(LOGIN, attacker(index), index);
    const attackEnd = now;

    // From a new device: after a turn of half a minute at most. From the device that signed in before: at once.
    const refusal = await signIn(DEFAULTS.demoPassword, '192.0.2.9').catch((error: Error) => error.message);
    expect(waitOf(refusal as string)).toBeLessThanOrEqual(30 * SECOND);
    await expect(signIn(DEFAULTS.demoPassword, '192.0.2.10', LOGIN, device)).resolves.toMatchObject({
      account: { login: LOGIN },
    });
    expect(now).toBe(attackEnd);
  });

  it('keeps a session of a known device going whatever guesses are made, without a hash, for hours', async () => {
    const { deviceCookie } = await signIn(DEFAULTS.demoPassword, HOME);
    for (let index = 0; index < 120; index += 1) await guess(LOGIN, attacker(index), index);
    expect(hashes).toHaveBeenCalledTimes(121);
    // The session goes on, from another address too (a phone changing networks).
    for (const pause of [11 * MINUTE, 11 * HOUR]) {
      now += pause;
      await expect(dataRequest('192.0.2.44', cookieOf(deviceCookie))).resolves.toMatchObject({
        login: LOGIN,
        selectedPveId: 101,
      });
    }
    expect(hashes).toHaveBeenCalledTimes(121);
  });

  it("answers the right password no sooner than a wrong one while the login's turns are taken, without a device", async () => {
    await dataRequest(HOME);
    for (let index = 0; index < 12; index += 1) await guess(LOGIN, attacker(index), index);
    // Checked a moment ago, the password is still waited for like a guess, from the same address too: answering
    // it at once would tell it from every wrong one faster than the turns allow.
    const wrong = await signIn('essai-x', '192.0.2.44').catch((error: Error) => error.message);
    const right = await dataRequest(HOME).catch((error: Error) => error.message);
    expect(wrong).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
    expect(right).toBe(wrong);
  });

  it('caps the guesses at a login at about 100 an hour, from every address, then only its devices get in', async () => {
    const device = await signedInLongAgo(HOME);
    const attackStart = now;
    let guesses = 0;
    for (;;) {
      const from = guesses % 2 === 0 ? HOME : attacker(guesses);
      const outcome = await signIn(`essai-${guesses}`, from).catch((error: Error) => error.message);
      if (outcome === AUTH_MESSAGES.credentials) guesses += 1;
      else if (waitOf(outcome as string) > MINUTE) break;
      else now += waitOf(outcome as string);
    }
    expect(guesses).toBe(100);
    expect(now - attackStart).toBeLessThan(HOUR);
    for (const from of ['192.0.2.9', HOME]) {
      await expect(signIn(DEFAULTS.demoPassword, from)).rejects.toThrow(/réessayez dans \d+ minutes/);
    }
    await expect(signIn(DEFAULTS.demoPassword, HOME, LOGIN, device)).resolves.toMatchObject({
      account: { login: LOGIN },
    });
  });

  it('keeps the users behind an address signing in after 55 guesses at made-up logins from it', async () => {
    const office = '192.0.2.1';
    await signedInLongAgo(office, 'villeurbanne@orvane.test');
    for (let index = 0; index < 55; index += 1) await guess(`intrus${index}@x.fr`, office, index);
    const attackTook = now;

    await expect(signIn(DEFAULTS.demoPassword, office, 'villeurbanne@orvane.test')).resolves.toMatchObject({
      account: { login: 'villeurbanne@orvane.test' },
    });
    expect(now).toBe(attackTook);
    // A user new to the address waits a turn of half a minute at most, instead of eight hours.
    const refusal = await signIn(DEFAULTS.demoPassword, office).catch((error: Error) => error.message);
    expect(refusal).toMatch(/^Trop d'échecs de connexion depuis cette adresse/);
    expect(waitOf(refusal as string)).toBeLessThanOrEqual(30 * SECOND);
    now += 30 * SECOND;
    await expect(signIn(DEFAULTS.demoPassword, office)).resolves.toMatchObject({ account: { login: LOGIN } });
  });

  const recall = (login: string, address: string, on = authenticator) =>
    Promise.resolve(
      recallPassword({ sEmail: login }, {
        db,
        authenticator: on,
        client: { address },
      } as ServiceContext),
    ).catch((error: Error) => error.message);

  it('slows 2,000 password recalls from one address as wrong guesses, keeping the found / not found answer', async () => {
    // Every look-up is sent before any turn comes.
    const waiting = authenticatorOn(db, { now: () => now, sleep: async () => {} });
    const replies = await Promise.all(
      Array.from({ length: 2000 }, (_, index) =>
        recall(index === 0 ? 'demo@orvane.test' : `inconnu${index}@x.fr`, HOME, waiting),
      ),
    );
    const answered = replies.filter((reply) => typeof reply !== 'string');
    expect(answered).toHaveLength(23);
    expect(answered[0]).toEqual({ bFound: true });
    expect(answered.slice(1)).toEqual(Array(22).fill({ bFound: false }));
    expect(new Set(replies.filter((reply) => typeof reply === 'string'))).toEqual(
      new Set([THROTTLE_MESSAGES.address(15 * SECOND)]),
    );
  });

  it('counts password recalls apart: 31 of them for a login keep its owner out nowhere', async () => {
    for (let index = 0; index < 31; index += 1) {
      let reply = await recall(LOGIN, attacker(index));
      while (typeof reply === 'string') {
        now += waitOf(reply);
        reply = await recall(LOGIN, attacker(index));
      }
    }
    await expect(recall(LOGIN, '192.0.2.9')).resolves.toMatch(
      /^Trop d'échecs de connexion pour cet identifiant/,
    );
    const before = now;
    await expect(signIn(DEFAULTS.demoPassword, '192.0.2.9')).resolves.toMatchObject({
      account: { login: LOGIN },
    });
    expect(now).toBe(before);
  });

  it('checks the same credentials sent at once with one hash, and a session without hashing', async () => {
    const users = await Promise.all(Array.from({ length: 8 }, () => dataRequest(HOME)));
    expect(users.map((user) => user.selectedPveId)).toEqual(Array(8).fill(101));
    await dataRequest(HOME);
    // Nine requests in all, eight at once and one later, share a single check.
    expect(hashes).toHaveBeenCalledTimes(1);
  });
});

describe('attacks replayed on a clock of their own, an hour in a moment', () => {
  let db: Database;
  const users = Array.from({ length: 80 }, (_, index) => ({
    login: `vendeur${index}@orvane.test`,
    password: `secret-${index}`,
  }));
  beforeAll(async () => {
    db = await openDatabase(':memory:', DEFAULTS.demoPassword);
    const insert = db.prepare(
      'INSERT INTO users (login, password_hash, first_name, last_name, entity_id) VALUES (?, ?, ?, ?, 12)',
    );
    for (const user of users) insert.run(user.login, `essai:${user.password}`, 'Vendeur', 'Delorme');
  });
  afterAll(() => db.close());

  let clock: FakeClock;
  let authenticator: Authenticator;
  /** The passwords checked by a hash, the right ones included. */
  let checked: string[];
  beforeEach(() => {
    clock = new FakeClock();
    authenticator = authenticatorOn(db, clock);
    checked = [];
    // A hash takes 50 ms of the clock; the stored hash of the made-up accounts is their password behind a mark.
    jest.spyOn(passwords, 'decoyHash').mockResolvedValue('leurre');
    jest.spyOn(passwords, 'verifyPassword').mockImplementation(async (password, stored) => {
      checked.push(password);
      await clock.sleep(50);
      return password === DEFAULTS.demoPassword || stored === `essai:${password}`;
    });
  });

  const signIn = (login: string, password: string, address: string, cookies?: string) =>
    authenticator.signIn(signInBody(login, password), { address, cookies }).then(
      (signedIn) => signedIn,
      (error: Error) => error.message,
    );
  /** Guesses at `login` from `address` until the clock reaches `end`, waiting the time each refusal names. */
  const keepGuessing = async (login: string, address: string, end: number, name: string) => {
    for (let index = 0; clock.now() < end; index += 1) {
      const outcome = await signIn(login, `${name}-${index}`, address);
      if (typeof outcome !== 'string') throw new Error('deviné');
      if (outcome !== AUTH_MESSAGES.credentials) await clock.sleep(waitOf(outcome));
    }
  };
  const wrongGuesses = () => checked.filter((password) => password !== DEFAULTS.demoPassword).length;

  it('checks at most 100 guesses in an hour from the address the owner signed in from, 64 at once', async () => {
    await clock.until(signIn(LOGIN, DEFAULTS.demoPassword, HOME));
    const attack = Array.from({ length: 64 }, (_, connection) =>
      keepGuessing(LOGIN, HOME, clock.now() + HOUR, `essai-${connection}`),
    );
    await clock.until(Promise.all(attack));
    expect(wrongGuesses()).toBeLessThanOrEqual(100);
    expect(wrongGuesses()).toBeGreaterThan(90);
  });

  it("lets the owner's device through a crowd of 50 addresses at once, and a new one in a few turns", async () => {
    const signedIn = await clock.until(signIn(LOGIN, DEFAULTS.demoPassword, HOME));
    const device = cookieOf((signedIn as { deviceCookie: string }).deviceCookie);
    const end = clock.now() + 60 * MINUTE;
    const crowd = Array.from({ length: 50 }, (_, index) =>
      keepGuessing(LOGIN, attacker(index), end, `essai-${index}`),
    );

    // The owner comes once every address of the crowd has failed at the login, then every 15 s or so.
    const owner = async () => {
      const onDevice: number[] = [];
      const fromNewAddresses: { tries: number; tookMs: number }[] = [];
      await clock.sleep(30 * MINUTE);
      for (let round = 0; round < 4; round += 1) {
        const sent = clock.now();
        const outcome = await signIn(LOGIN, DEFAULTS.demoPassword, `192.0.2.${100 + round}`, device);
        if (typeof outcome === 'string') throw new Error(outcome);
        onDevice.push(clock.now() - sent);

        // Without the device cookie, from an address new each round, as often as the refusals say.
        const started = clock.now();
        let tries = 1;
        let reply = await signIn(LOGIN, DEFAULTS.demoPassword, `192.0.2.${200 + round}`);
        while (typeof reply === 'string') {
          await clock.sleep(waitOf(reply));
          tries += 1;
          reply = await signIn(LOGIN, DEFAULTS.demoPassword, `192.0.2.${200 + round}`);
        }
        fromNewAddresses.push({ tries, tookMs: clock.now() - started });
        await clock.sleep(15 * SECOND);
      }
      return { onDevice, fromNewAddresses };
    };
    const [{ onDevice, fromNewAddresses }] = await clock.until(Promise.all([owner(), ...crowd]));
    // Each sign-in on the device was answered at once: its check was remembered, and the device is known.
    expect(onDevice).toEqual(Array(4).fill(0));
    for (const { tries, tookMs } of fromNewAddresses) {
      expect(tries).toBeLessThanOrEqual(3);
      expect(tookMs).toBeLessThanOrEqual(60 * SECOND);
    }
  });

  it('lets no more guesses through for a correct sign-in now and then from a new address', async () => {
    const end = clock.now() + 300 * SECOND;
    const owner = async () => {
      for (let round = 0; clock.now() < end; round += 1) {
        await signIn(LOGIN, DEFAULTS.demoPassword, `192.0.2.${round}`);
        await clock.sleep(15 * SECOND);
      }
    };
    await clock.until(Promise.all([owner(), keepGuessing(LOGIN, attacker(1), end, 'essai')]));
    // Five free failures, then one a turn of half a minute at most: about 17 in 300 s.
    expect(wrongGuesses()).toBeLessThanOrEqual(20);
  });

  /** Guesses at made-up logins, each from a new address, `perSecond` a second (ten at a time) until `count`. */
  const rotation = async (count: number, perSecond: number, addressOf: (index: number) => string) => {
    const sent: Promise<unknown>[] = [];
    for (let index = 0; index < count; index += 1) {
      sent.push(signIn(`intrus${index}@x.fr`, 'essai', addressOf(index)));
      if (index % 10 === 9) await clock.sleep((10 * 1000) / perSecond);
    }
    await Promise.all(sent);
  };

  it('lets known devices and running sessions through 10,000 addresses taking turns at the hashes', async () => {
    const first = await clock.until(signIn(LOGIN, DEFAULTS.demoPassword, HOME));
    const device = cookieOf((first as { deviceCookie: string }).deviceCookie);
    const flood = rotation(10_000, 200, (index) => `100.64.${index >> 8}.${index & 255}`);
    const owners = async () => {
      const outcomes: string[] = [];
      await clock.sleep(5 * SECOND);
      for (let round = 0; round < 20; round += 1) {
        const onDevice = await signIn(LOGIN, DEFAULTS.demoPassword, `192.0.2.${round}`, device);
        outcomes.push(typeof onDevice === 'string' ? onDevice : 'appareil connu');
        const session = await authenticator.authenticate(dataRequestBody(), { address: HOME }).then(
          () => 'session',
          (error: Error) => error.message,
        );
        outcomes.push(session);
        await clock.sleep(2 * SECOND);
      }
      return outcomes;
    };
    const [outcomes] = await clock.until(Promise.all([owners(), flood]));
    expect(outcomes).toEqual(Array(20).fill(['appareil connu', 'session']).flat());
  });

  it('lets 80 first sign-ins through 10,000 /64s of one /48 taking turns at the hashes', async () => {
    const flood = rotation(10_000, 200, (index) => `2001:db8:1:${index.toString(16)}::/64`);
    const firstSignIns = Promise.all(
      users.map(async ({ login, password }, index) => {
        await clock.sleep(5 * SECOND + index * 500);
        const outcome = await signIn(login, password, `192.0.2.${index}`);
        return typeof outcome === 'string' ? outcome : outcome.account.login;
      }),
    );
    const [signedIn] = await clock.until(Promise.all([firstSignIns, flood]));
    expect(signedIn).toEqual(users.map((user) => user.login));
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

  it.each(['203.0.113.7:443', 'inconnu', '[2001:db8::1]'])(
    'refuses a request whose forwarded client is %s, which names no address',
    async (client) => {
      await expect(forwarded(trusting, client, LOGIN, DEFAULTS.demoPassword)).resolves.toEqual({
        status: 400,
        body: { error: { message: ADDRESS_PROBLEM } },
      });
    },
  );
});
