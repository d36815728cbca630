/*
 * Plays sign-in checks against the throttle on a clock that moves only when the test moves it.
 * `admit` gives either a refusal text or a turn; a turn is waited for, begun and ended with its
 * outcome, and the helpers of `setUp` wrap that sequence. The first group covers the limits by
 * login and by address, the second those of a device known to the login. Many tests spread
 * failures over different addresses or logins, so that one limit acts without the other.
 */
import {
  KNOWN_ADDRESSES,
  LONGEST_HOLD_MS,
  SignInThrottle,
  THROTTLE_MESSAGES,
  THROTTLE_RULES,
  type Outcome,
  type Turn,
} from './signInThrottle';
import { TRACKED_KEYS } from './strikeBook';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const LOGIN = 'demo@orvane.test';
const HOME = '10.0.0.1';
const DEVICE = 'appareil-1';

function setUp() {
  let now = 0;
  const throttle = new SignInThrottle(() => now);
  const attempt = (login = LOGIN, address = HOME, device?: string) => throttle.admit(login, address, device);
  const admitted = (login = LOGIN, address = HOME, device?: string): Turn => {
    const turn = attempt(login, address, device);
    if (typeof turn === 'string') throw new Error(turn);
    // The turn is handed over neither begun nor ended, which lets a test hold several at the same
    // moment.
    return turn;
  };
  /** A check that waits its turn, then ends; resolves with the wait it was given. */
  const check = (outcome: Outcome, login = LOGIN, address = HOME, device?: string) => {
    const turn = admitted(login, address, device);
    now += turn.waitMs;
    // `begin` returns a text when another check has taken the turn over during the wait, and
    // undefined when the turn still stands.
    const taken = turn.begin();
    if (taken) throw new Error(taken);
    turn.end(outcome);
    return turn.waitMs;
  };
  /** A failure as soon as the throttle lets it be checked. */
  const failWhenLet = (login = LOGIN, address = HOME) => {
    let turn = attempt(login, address);
    // A refused check asks again each second, so the clock ends close to the earliest time the
    // throttle allows, which the hourly test measures.
    while (typeof turn === 'string') {
      now += SECOND;
      turn = attempt(login, address);
    }
    now += turn.waitMs;
    turn.begin();
    turn.end('failure');
  };
  return {
    throttle,
    attempt,
    admitted,
    check,
    failWhenLet,
    fail: (login?: string, address?: string, device?: string) => check('failure', login, address, device),
    wait: (ms: number) => (now += ms),
    time: () => now,
  };
}

const address = (index: number) => `172.16.${(index >> 8) & 255}.${index & 255}`;
/** The wait a refusal names, in milliseconds. */
function waitOf(refusal: string): number {
  // "dans 11 secondes" gives 11,000 and "dans 2 minutes" 120,000. A text that names no wait leaves
  // `count` undefined and fails the test with that text.
  const [, count, unit] = /dans (\d+) (seconde|minute)/.exec(refusal) ?? [];
  if (!count) throw new Error(refusal);
  return Number(count) * (unit === 'minute' ? 60 * SECOND : SECOND);
}

describe('SignInThrottle', () => {
  it('gives a login a few free failures, then turns twice as far apart, and refuses a turn too far off', () => {
    const { attempt, fail } = setUp();
    const waits = Array.from({ length: 9 }, () => fail());
    // Each check starts when the previous one has ended, so these are the gaps between turns; a
    // burst sees their running sum instead.
    expect(waits).toEqual([0, 0, 0, 0, 0, 1, 2, 4, 8].map((seconds) => seconds * SECOND));
    // The next turn is 16 s away: asking again after 11 s, a check is held for it.
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(11 * SECOND));
    expect(THROTTLE_MESSAGES.login(11 * SECOND)).toBe(
      "Trop d'échecs de connexion pour cet identifiant : réessayez dans 11 secondes.",
    );
  });

  it('holds a check asked again after the wait a refusal names for its turn, within a hold', () => {
    const { attempt, admitted, fail, wait } = setUp();
    for (let index = 0; index < 9; index += 1) fail();
    // The refusal names 11 s of the 16 s left, so the check asked again has about 5 s to be held.
    wait(waitOf(attempt() as string));
    const turn = admitted();
    expect(turn.waitMs).toBeGreaterThan(0);
    expect(turn.waitMs).toBeLessThanOrEqual(LONGEST_HOLD_MS);
  });

  it('gives a burst sent at once the same turns as a sequence: eight checks in 15 s, the rest refused', () => {
    const { attempt } = setUp();
    const burst = Array.from({ length: 64 }, () => attempt());
    const turns = burst.filter((outcome): outcome is Turn => typeof outcome !== 'string');
    // No time passes between the calls, so the gaps of 1, 2 and 4 s add up to 1, 3 and 7 s. The
    // ninth turn would come at 7 + 8 = 15 s and is refused, with a wait of 10 s named.
    expect(turns.map((turn) => turn.waitMs)).toEqual([0, 0, 0, 0, 0, 1, 3, 7].map((s) => s * SECOND));
    // The set folds the 56 refusals into one text, which shows that a refused check does not push
    // the next turn further away.
    expect(new Set(burst.filter((outcome) => typeof outcome === 'string'))).toEqual(
      new Set([THROTTLE_MESSAGES.login(10 * SECOND)]),
    );
  });

  it('lets about a hundred failures a login in an hour, from everywhere, the address that signed in included', () => {
    const { attempt, check, failWhenLet, time } = setUp();
    // Makes `HOME` an address that signed in to the login, so that the last loop can show it gets
    // no exemption from the login's hourly limit.
    check('success');
    let failures = 0;
    while (failures < THROTTLE_RULES.login.hourlyFailures) {
      failures += 1;
      // Even failures come from `HOME`, odd ones from an address of their own.
      failWhenLet(LOGIN, failures % 2 === 0 ? HOME : address(failures));
    }
    expect(time()).toBeLessThan(HOUR);
    // The lower bound shows that the failures were spread over the hour and not let through in a
    // rush.
    expect(time()).toBeGreaterThan(0.7 * HOUR);
    for (const from of ['192.168.1.1', HOME]) {
      expect(attempt(LOGIN, from)).toMatch(
        /^Trop d'échecs de connexion pour cet identifiant : réessayez dans \d+ minutes\.$/,
      );
    }
  });

  it("gives the next turn to the check whose address failed least at the login: a crowd's is taken over", () => {
    const { attempt, admitted, wait } = setUp();
    // Each address of the crowd fails twice; the login's turns are then half a minute apart.
    for (let round = 0; round < 2; round += 1) {
      for (let index = 0; index < 10; index += 1) {
        let turn = attempt(LOGIN, address(index));
        while (typeof turn === 'string') {
          wait(waitOf(turn));
          turn = attempt(LOGIN, address(index));
        }
        wait(turn.waitMs);
        turn.begin();
        turn.end('failure');
      }
    }
    let crowd = attempt(LOGIN, address(0));
    while (typeof crowd === 'string') {
      wait(waitOf(crowd));
      crowd = attempt(LOGIN, address(0));
    }
    // The owner asks from a new address while a crowd's check waits for the turn: the owner takes it.
    const owner = admitted(LOGIN, '192.0.2.9');
    // The clock has not moved since the crowd's check was admitted, so equal waits mean the same
    // turn.
    expect(owner.waitMs).toBe(crowd.waitMs);
    wait(crowd.waitMs);
    // The check that lost its turn learns it only here, after its wait, and so must not go on to
    // the password.
    expect(crowd.begin()).toMatch(/^Trop d'échecs de connexion pour cet identifiant : réessayez dans/);
    // Ended with `none`, since no password was checked.
    crowd.end('none');
    expect(owner.begin()).toBeUndefined();
    owner.end('success');
  });

  it('does not let a success forget the failures of the login from other addresses', () => {
    const { attempt, check, fail, wait } = setUp();
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(index));
    // The tenth turn is 16 s after the ninth failure; without this wait the check would not start
    // at once.
    wait(16 * SECOND);
    check('success', LOGIN, address(9));
    // The success gives back the turn it took, no more: the next failure is the login's tenth.
    fail(LOGIN, address(10));
    // Had the success cleared the count, the login would be back in its free failures and this
    // address would get a turn.
    expect(attempt(LOGIN, address(11))).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
  });

  it('forgets old failures', () => {
    const { admitted, fail, wait } = setUp();
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(index));
    // The ninth failure comes 15 s after the first, so the wait is counted from the last one and
    // outlasts the memory of them all.
    wait(THROTTLE_RULES.login.memoryMs + 16 * SECOND);
    expect(admitted(LOGIN, address(30)).waitMs).toBe(0);
  });

  it('takes the login in any case as one login, and leaves other logins alone', () => {
    const { attempt, admitted, fail } = setUp();
    for (let index = 0; index < 9; index += 1) fail('Demo@Orvane.test', address(index));
    // The same 11 s as for nine failures under one spelling: both spellings share one count.
    expect(attempt('DEMO@orvane.test', address(100))).toBe(THROTTLE_MESSAGES.login(11 * SECOND));
    expect(admitted('marc.lefevre@orvane.test', address(101)).waitMs).toBe(0);
  });

  it('slows an address that fails at many logins, whatever the login, and only that address', () => {
    const { admitted, fail } = setUp();
    // Each login fails once, well within its own free failures, so the one second below can only
    // come from the address.
    for (let index = 0; index < THROTTLE_RULES.address.freeFailures; index += 1) fail(`intrus${index}@x.fr`);
    expect(admitted('marc.lefevre@orvane.test').waitMs).toBe(SECOND);
    expect(admitted('marc.lefevre@orvane.test', '10.0.0.2').waitMs).toBe(0);
  });

  it("spares a login at an address that signed in to it the address's failures at other logins, for a month", () => {
    const { attempt, admitted, check, failWhenLet, wait } = setUp();
    check('success');
    for (let index = 0; index < 30; index += 1) failWhenLet(`intrus${index}@x.fr`);
    const slowed = /^Trop d'échecs de connexion depuis cette adresse/;
    expect(attempt('marc.lefevre@orvane.test')).toMatch(slowed);
    // The same address at the same moment: refused for the other login, free for the one that
    // signed in there.
    expect(admitted().waitMs).toBe(0);
    wait(KNOWN_ADDRESSES.memoryMs);
    // Fails again after the month, so that the refusal below rests on recent failures of the
    // address.
    for (let index = 0; index < 30; index += 1) failWhenLet(`autre${index}@x.fr`);
    expect(attempt()).toMatch(slowed);
  });

  it('keeps a slowed login slowed whatever number of other logins are tried meanwhile', () => {
    const { attempt, fail } = setUp();
    for (let index = 0; index < 9; index += 1) fail(LOGIN, address(index));
    // The loop tries one login more than `TRACKED_KEYS`, each from its own address. If newcomers
    // pushed out the slowed login, it would be admitted again.
    for (let index = 0; index <= TRACKED_KEYS; index += 1) fail(`inconnu${index}@x.fr`, `10.1.${index}`);
    expect(attempt(LOGIN, '192.168.1.1')).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
  });

  it('gives back the turn of a check that could not be made', () => {
    const { check } = setUp();
    // Ten failures would have brought waits from the sixth on.
    for (let index = 0; index < 10; index += 1) expect(check('none')).toBe(0);
  });
});

describe('SignInThrottle with a device known to the login', () => {
  it("never makes the device wait for the login's failures from elsewhere, nor refuses it", () => {
    const { attempt, admitted, failWhenLet } = setUp();
    // The failures come from 150 addresses and no device, so they weigh on the login alone.
    for (let index = 0; index < 150; index += 1) failWhenLet(LOGIN, address(index));
    expect(attempt(LOGIN, '192.168.1.1')).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
    expect(admitted(LOGIN, '192.168.1.1', DEVICE).waitMs).toBe(0);
  });

  it('slows the device for its own failures, a hold at most, and past ten in an hour lets it prove nothing', () => {
    const { attempt, admitted, fail, failWhenLet } = setUp();
    for (let index = 0; index < 150; index += 1) failWhenLet(LOGIN, address(index));
    // `fail` throws on a refusal, so filling the array also proves that the device was held each
    // time and never refused.
    const waits = Array.from({ length: THROTTLE_RULES.device.hourlyFailures }, () =>
      fail(LOGIN, HOME, DEVICE),
    );
    expect(waits.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(Math.max(...waits)).toBe(LONGEST_HOLD_MS);
    // Its checks now count as a stranger's: the login's failures hold them back.
    expect(attempt(LOGIN, HOME, DEVICE)).toMatch(/^Trop d'échecs de connexion pour cet identifiant/);
    // Another device of the same login, at the same address, keeps its own count and still passes
    // at once.
    expect(admitted(LOGIN, HOME, 'appareil-2').waitMs).toBe(0);
  });
});
