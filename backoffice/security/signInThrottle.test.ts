/*
 * Tests the waits and refusals of `SignInThrottle` on a clock that moves only when a test moves
 * it. The helpers from `setUp` ask for a turn, advance the clock by the wait they were given and
 * end the turn with an outcome, so hours of attempts run instantly and waits can be compared
 * exactly. Login and address have separate counts, so many tests change the address at each
 * failure to keep its own limit out of play.
 */
import {
  KNOWN_ADDRESSES,
  LONGEST_HOLD_MS,
  SignInThrottle,
  THROTTLE_MESSAGES,
  THROTTLE_RULES,
  TRACKED_KEYS,
  type Outcome,
  type Turn,
} from './signInThrottle';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const LOGIN = 'demo@orvane.test';
const HOME = '10.0.0.1';

function setUp() {
  let now = 0;
  const throttle = new SignInThrottle(() => now);
  const attempt = (login = LOGIN, address = HOME) => throttle.admit(login, address);
  // Throws on a refusal, so a test that uses it also proves that the turn was granted.
  const admitted = (login = LOGIN, address = HOME): Turn => {
    const turn = attempt(login, address);
    if (typeof turn === 'string') throw new Error(turn);
    return turn;
  };
  /** A check that waits its turn, then ends; resolves with the wait it was given. */
  const check = (outcome: Outcome, login = LOGIN, address = HOME) => {
    const turn = admitted(login, address);
    now += turn.waitMs;
    turn.end(outcome);
    return turn.waitMs;
  };
  /** A failure as soon as the throttle lets it be checked. */
  const failWhenLet = (login = LOGIN, address = HOME) => {
    let turn = attempt(login, address);
    // A refused attempt books nothing, so asking again every second does not push the turn further
    // away.
    while (typeof turn === 'string') {
      now += SECOND;
      turn = attempt(login, address);
    }
    now += turn.waitMs;
    turn.end('failure');
  };
  return {
    throttle,
    attempt,
    admitted,
    check,
    failWhenLet,
    fail: (login?: string, address?: string) => check('failure', login, address),
    wait: (ms: number) => (now += ms),
    time: () => now,
  };
}

/**
 * Gives distinct addresses for indexes up to 65535: 300 becomes 172.16.1.44.
 */
const address = (index: number) => `172.16.${(index >> 8) & 255}.${index & 255}`;

describe('SignInThrottle', () => {
  it('gives a login a few free failures, then turns twice as far apart, and refuses a turn too far off', () => {
    const { attempt, fail } = setUp();
    const waits = Array.from({ length: 9 }, () => fail());
    // The fifth check could be the fifth failure, so booking it puts the sixth 1 s later; the
    // delay then doubles. After nine failures the next wait is 16 s, past the 10 s hold, hence the
    // refusal.
    expect(waits).toEqual([0, 0, 0, 0, 0, 1, 2, 4, 8].map((seconds) => seconds * SECOND));
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(16 * SECOND));
    expect(THROTTLE_MESSAGES.login(16 * SECOND)).toBe(
      "Trop d'échecs de connexion pour cet identifiant : réessayez dans 16 secondes.",
    );
  });

  it('gives a burst sent at once the same turns as a sequence: eight checks in 15 s, the rest refused', () => {
    const { attempt } = setUp();
    const burst = Array.from({ length: 64 }, () => attempt());
    const turns = burst.filter((outcome): outcome is Turn => typeof outcome !== 'string');
    // Unfinished checks count as possible failures. The sixth starts at 1 s, the seventh 2 s later
    // at 3 s and the eighth 4 s later at 7 s; the ninth would start at 15 s, past the hold.
    // Refused checks book nothing, so all the others get the same text.
    expect(turns.map((turn) => turn.waitMs)).toEqual([0, 0, 0, 0, 0, 1, 3, 7].map((s) => s * SECOND));
    expect(new Set(burst.filter((outcome) => typeof outcome === 'string'))).toEqual(
      new Set([THROTTLE_MESSAGES.login(15 * SECOND)]),
    );
  });

  it('lets about a hundred failures a login in an hour, then makes an unknown address wait for the hour', () => {
    const { attempt, failWhenLet, time } = setUp();
    let failures = 0;
    while (failures < THROTTLE_RULES.login.hourlyFailures) failWhenLet(LOGIN, address((failures += 1)));
    expect(time()).toBeLessThan(HOUR);
    // Waits of 1, 2, 4, 8 and 16 s, then 90 waits of 30 s, make 2731 s for the hundred failures.
    // The next check must wait until the first failure is an hour old, 869 s later, which is shown
    // as 15 minutes.
    expect(time()).toBeGreaterThan(0.7 * HOUR);
    const longer = attempt(LOGIN, '192.168.1.1');
    expect(longer).toMatch(
      /^Trop d'échecs de connexion pour cet identifiant : réessayez dans \d+ minutes\.$/,
    );
  });

  it('never refuses an address that signed in to the login, and slows it only for its own failures', () => {
    const { attempt, admitted, check, failWhenLet } = setUp();
    check('success');
    for (let index = 0; index < 150; index += 1) failWhenLet(LOGIN, address(index));
    expect(attempt(LOGIN, '192.168.1.1')).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
    // The login is blocked for strangers, but a known address is judged by its own failures at
    // this login, and it has none.
    const home = admitted();
    expect(home.waitMs).toBe(0);
    // Gives the turn back, so the burst below starts with no check pending.
    home.end('none');

    // Its own burst of failures: turns further apart, never more than a hold away, and none refused.
    const burst = Array.from({ length: 64 }, () => admitted());
    expect(burst.slice(0, THROTTLE_RULES.knownAddress.freeFailures).every((turn) => turn.waitMs === 0)).toBe(
      true,
    );
    expect(Math.max(...burst.map((turn) => turn.waitMs))).toBe(LONGEST_HOLD_MS);
  });

  it('forgets an address known to a login a month after its last sign-in', () => {
    const { attempt, check, failWhenLet, wait } = setUp();
    check('success');
    // An address is still known at exactly `memoryMs`; one millisecond more forgets it.
    wait(KNOWN_ADDRESSES.memoryMs + 1);
    for (let index = 0; index < 120; index += 1) failWhenLet(LOGIN, address(index));
    expect(attempt()).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
  });

  it('clears a login on a success and forgets old failures', () => {
    const { admitted, check, fail, wait } = setUp();
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(index));
    // Nine failures put the next turn 16 s away, so the clock must pass it before the success can
    // be admitted at once.
    wait(16 * SECOND);
    check('success', LOGIN, address(9));
    expect(check('none', LOGIN, address(10))).toBe(0);
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(20 + index));
    // The failures are dropped only when they are older than the memory, the owed wait is over and
    // no check is pending.
    wait(THROTTLE_RULES.login.memoryMs + 1);
    expect(admitted(LOGIN, address(30)).waitMs).toBe(0);
  });

  it('takes the login in any case as one login, and leaves other logins alone', () => {
    const { attempt, admitted, fail } = setUp();
    for (let index = 0; index < 9; index += 1) fail('Demo@Orvane.test', address(index));
    expect(attempt('DEMO@orvane.test', address(100))).toBe(THROTTLE_MESSAGES.login(16 * SECOND));
    expect(admitted('marc.lefevre@orvane.test', address(101)).waitMs).toBe(0);
  });

  it('slows an address that fails at many logins, whatever the login, and only that address', () => {
    const { admitted, fail } = setUp();
    // Each login fails once, well within its free failures, so the 1 s wait below comes from the
    // twentieth failure of the address alone.
    for (let index = 0; index < THROTTLE_RULES.address.freeFailures; index += 1) fail(`intrus${index}@x.fr`);
    expect(admitted('marc.lefevre@orvane.test').waitMs).toBe(SECOND);
    expect(admitted('marc.lefevre@orvane.test', '10.0.0.2').waitMs).toBe(0);
  });

  it('keeps a slowed login slowed whatever number of other logins are tried meanwhile', () => {
    const { attempt, fail } = setUp();
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(index));
    // Overfills the book while the clock stands still. The slowed login is the longest unseen key,
    // but with nine failures it is not harmless, so keys with a single failure are dropped before
    // it.
    for (let index = 0; index <= TRACKED_KEYS; index += 1) fail(`inconnu${index}@x.fr`, `10.1.${index}`);
    expect(attempt(LOGIN, '192.168.1.1')).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
  });

  it('gives back the turn of a check that could not be made', () => {
    const { check } = setUp();
    // If `none` left its check pending, five of them would already make the sixth wait 1 s.
    for (let index = 0; index < 10; index += 1) expect(check('none')).toBe(0);
  });
});
