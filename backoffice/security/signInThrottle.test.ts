import {
  SignInThrottle,
  THROTTLE_MESSAGES,
  THROTTLE_RULES,
  TRACKED_KEYS,
  type Attempt,
} from './signInThrottle';

const MINUTE = 60_000;

function setUp() {
  let now = 0;
  const throttle = new SignInThrottle(() => now);
  const attempt = (login = 'demo@orvane.test', address = '10.0.0.1') => throttle.admit(login, address);
  const fail = (login?: string, address?: string) => {
    const admitted = attempt(login, address);
    if (typeof admitted === 'string') throw new Error(admitted);
    admitted.end('failure');
  };
  return { attempt, fail, wait: (ms: number) => (now += ms) };
}

describe('SignInThrottle', () => {
  it('gives a login a few free failures, then locks it for a minute, then for twice as long each time', () => {
    const { attempt, fail, wait } = setUp();
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures; index += 1) fail();
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(1));
    wait(MINUTE);
    fail();
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(2));
    wait(2 * MINUTE - 1);
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(1));
    wait(1);
    fail();
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(4));
  });

  it('never locks for more than its longest lock', () => {
    const { attempt, fail, wait } = setUp();
    for (let index = 0; index < 12; index += 1) {
      fail();
      wait(THROTTLE_RULES.login.longestLockMs);
    }
    fail();
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(THROTTLE_RULES.login.longestLockMs / MINUTE));
  });

  it('clears a login on a success and forgets old failures', () => {
    const { attempt, fail, wait } = setUp();
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures - 1; index += 1) fail();
    (attempt() as Attempt).end('success');
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures - 1; index += 1) fail();
    wait(THROTTLE_RULES.login.memoryMs + 1);
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures - 1; index += 1) fail();
    expect(typeof attempt()).toBe('object');
  });

  it('takes the login in any case as one login, and leaves other logins alone', () => {
    const { attempt, fail } = setUp();
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures; index += 1) fail('Demo@Orvane.test');
    expect(attempt('DEMO@orvane.test')).toBe(THROTTLE_MESSAGES.login(1));
    expect(typeof attempt('marc.lefevre@orvane.test')).toBe('object');
  });

  it('locks an address that fails at many logins, whatever the login, and only that address', () => {
    const { attempt, fail } = setUp();
    for (let index = 0; index < THROTTLE_RULES.address.freeFailures; index += 1) fail(`intrus${index}@x.fr`);
    expect(attempt('demo@orvane.test')).toBe(THROTTLE_MESSAGES.address(1));
    expect(typeof attempt('demo@orvane.test', '10.0.0.2')).toBe('object');
  });

  it('keeps a locked login locked whatever number of other logins are tried meanwhile', () => {
    const { attempt, fail } = setUp();
    for (let index = 0; index < THROTTLE_RULES.login.freeFailures; index += 1) fail();
    const address = (index: number) => `172.${(index >> 16) & 255}.${(index >> 8) & 255}.${index & 255}`;
    const locked = '10.0.0.9';
    for (let index = 0; index < THROTTLE_RULES.address.freeFailures; index += 1)
      fail(`intrus${index}@x.fr`, locked);
    // Tried from a locked address, refused without being followed; then from addresses of their own.
    for (let index = 0; index <= TRACKED_KEYS; index += 1) {
      expect(attempt(`inconnu${index}@x.fr`, locked)).toBe(THROTTLE_MESSAGES.address(1));
    }
    for (let index = 0; index <= TRACKED_KEYS; index += 1) fail(`inconnu${index}@x.fr`, address(index));
    expect(attempt('demo@orvane.test', '192.168.1.1')).toBe(THROTTLE_MESSAGES.login(1));
  });

  it('counts checks under way as failures, so a burst gets no more tries than a sequence', () => {
    const { attempt } = setUp();
    const burst = Array.from({ length: 64 }, () => attempt());
    const admitted = burst.filter((outcome): outcome is Attempt => typeof outcome !== 'string');
    expect(admitted).toHaveLength(THROTTLE_RULES.login.freeFailures);
    expect(new Set(burst.filter((outcome) => typeof outcome === 'string'))).toEqual(
      new Set([THROTTLE_MESSAGES.concurrent]),
    );
    admitted.forEach((check) => check.end('failure'));
    expect(attempt()).toBe(THROTTLE_MESSAGES.login(1));
  });

  it('gives back the try of a check that could not be made', () => {
    const { attempt } = setUp();
    for (let index = 0; index < 10; index += 1) (attempt() as Attempt).end('none');
    expect(typeof attempt()).toBe('object');
  });
});
