/** How many failed checks are free, and how long the locks that follow last, for one kind of key. */
export interface ThrottleRule {
  freeFailures: number;
  firstLockMs: number;
  longestLockMs: number;
  /** Failures are forgotten after this long without one. */
  memoryMs: number;
}

export const THROTTLE_RULES = {
  login: { freeFailures: 5, firstLockMs: 60_000, longestLockMs: 15 * 60_000, memoryMs: 60 * 60_000 },
  address: { freeFailures: 20, firstLockMs: 60_000, longestLockMs: 15 * 60_000, memoryMs: 60 * 60_000 },
} as const satisfies Record<string, ThrottleRule>;

export const THROTTLE_MESSAGES = {
  login: (minutes: number) =>
    `Trop d'échecs de connexion pour cet identifiant : réessayez dans ${minutesText(minutes)}.`,
  address: (minutes: number) =>
    `Trop d'échecs de connexion depuis cette adresse : réessayez dans ${minutesText(minutes)}.`,
  concurrent: 'Trop de tentatives de connexion à la fois : réessayez dans un moment.',
} as const;

function minutesText(minutes: number): string {
  return minutes > 1 ? `${minutes} minutes` : '1 minute';
}

type Outcome = 'success' | 'failure' | 'none';

interface Strikes {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
  /** Checks admitted and not finished: each may yet be a failure. */
  pending: number;
}

/** Keys followed at most, per kind; the longest unseen are dropped first, locked ones last. */
export const TRACKED_KEYS = 10_000;

class StrikeBook {
  private readonly strikes = new Map<string, Strikes>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** The strikes still remembered for a key, if any; looking does not make a key followed. */
  private remembered(key: string): Strikes | undefined {
    const entry = this.strikes.get(key);
    if (entry && entry.pending === 0 && this.now() - entry.lastFailure > this.rule.memoryMs) {
      this.strikes.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The strikes of a key an attempt is recorded for, followed from now on. */
  private current(key: string): Strikes {
    const entry = this.remembered(key) ?? { failures: 0, lastFailure: 0, lockedUntil: 0, pending: 0 };
    // Re-inserted so that the map's order is the order of use.
    this.strikes.delete(key);
    this.strikes.set(key, entry);
    if (this.strikes.size > TRACKED_KEYS) this.forgetOne();
    return entry;
  }

  /** Drops the longest unseen key that is neither locked nor being checked, or else the longest unseen. */
  private forgetOne(): void {
    const now = this.now();
    for (const [key, entry] of this.strikes) {
      if (entry.lockedUntil <= now && entry.pending === 0) {
        this.strikes.delete(key);
        return;
      }
    }
    const oldest = this.strikes.keys().next().value;
    if (oldest !== undefined) this.strikes.delete(oldest);
  }

  /** Minutes of lock left (0 when free), or -1 when the checks under way already use up the free failures. */
  blocked(key: string): number {
    const entry = this.remembered(key);
    if (!entry) return 0;
    const left = entry.lockedUntil - this.now();
    if (left > 0) return Math.ceil(left / 60_000);
    if (entry.pending > 0 && entry.failures + entry.pending >= this.rule.freeFailures) return -1;
    return 0;
  }

  begin(key: string): void {
    this.current(key).pending += 1;
  }

  end(key: string, outcome: Outcome): void {
    const entry = this.current(key);
    entry.pending = Math.max(0, entry.pending - 1);
    if (outcome === 'success') {
      entry.failures = 0;
      entry.lockedUntil = 0;
    }
    if (outcome !== 'failure') return;
    const now = this.now();
    entry.failures += 1;
    entry.lastFailure = now;
    const beyond = entry.failures - this.rule.freeFailures;
    if (beyond >= 0) {
      entry.lockedUntil = now + Math.min(this.rule.longestLockMs, this.rule.firstLockMs * 2 ** beyond);
    }
  }
}

/** One admitted check of credentials, to be ended with its outcome: `none` when no check could be made. */
export interface Attempt {
  end(outcome: Outcome): void;
}

/**
 * Slows down password guessing: after a few failed checks for one login, or more from one client address, the
 * next checks are refused without hashing, for a time that doubles with each further failure. A success
 * clears its login's failures. Checks running at once count as failures until they end, so that a burst of
 * guesses sent together gets no more tries than guesses sent one after another.
 */
export class SignInThrottle {
  private readonly logins: StrikeBook;
  private readonly addresses: StrikeBook;

  constructor(now: () => number = Date.now) {
    this.logins = new StrikeBook(THROTTLE_RULES.login, now);
    this.addresses = new StrikeBook(THROTTLE_RULES.address, now);
  }

  /** An attempt for this login from this address, or the text that refuses it. */
  admit(login: string, address: string): Attempt | string {
    const loginKey = login.toLowerCase();
    const loginLock = this.logins.blocked(loginKey);
    if (loginLock > 0) return THROTTLE_MESSAGES.login(loginLock);
    const addressLock = this.addresses.blocked(address);
    if (addressLock > 0) return THROTTLE_MESSAGES.address(addressLock);
    if (loginLock < 0 || addressLock < 0) return THROTTLE_MESSAGES.concurrent;
    this.logins.begin(loginKey);
    this.addresses.begin(address);
    let ended = false;
    return {
      end: (outcome) => {
        if (ended) return;
        ended = true;
        this.logins.end(loginKey, outcome);
        // A success clears its login only: an address's failures at other logins still count.
        this.addresses.end(address, outcome === 'success' ? 'none' : outcome);
      },
    };
  }
}
