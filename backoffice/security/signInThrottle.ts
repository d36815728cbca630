/** How failed checks slow down the next ones, for one kind of key (a login, an address, a login at an address). */
export interface ThrottleRule {
  /** Failures that cost no wait. */
  freeFailures: number;
  /** The wait before the check that follows the free failures; it doubles with each failure after that. */
  firstDelayMs: number;
  longestDelayMs: number;
  /** Failures are forgotten after this long without one. */
  memoryMs: number;
  /** At most this many failures in an hour; the next check waits until the oldest of them is an hour old. */
  hourlyFailures?: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** A check whose turn comes within this long waits for it; a later turn is refused with the time it comes. */
export const LONGEST_HOLD_MS = 10 * SECOND;

export const THROTTLE_RULES = {
  login: {
    freeFailures: 5,
    firstDelayMs: SECOND,
    longestDelayMs: 30 * SECOND,
    memoryMs: HOUR,
    hourlyFailures: 100,
  },
  address: { freeFailures: 20, firstDelayMs: SECOND, longestDelayMs: 30 * SECOND, memoryMs: HOUR },
  /** A login at an address that signed in to it: its own failures only, and never longer than a hold. */
  knownAddress: {
    freeFailures: 5,
    firstDelayMs: SECOND,
    longestDelayMs: LONGEST_HOLD_MS,
    memoryMs: HOUR,
  },
} as const satisfies Record<string, ThrottleRule>;

/** How long an address that signed in to a login stays known to it, and how many such pairs are kept. */
export const KNOWN_ADDRESSES = { memoryMs: 30 * 24 * HOUR, size: 10_000 } as const;

function waitText(ms: number): string {
  if (ms <= MINUTE) {
    const seconds = Math.ceil(ms / SECOND);
    return seconds > 1 ? `${seconds} secondes` : '1 seconde';
  }
  const minutes = Math.ceil(ms / MINUTE);
  return `${minutes} minutes`;
}

export const THROTTLE_MESSAGES = {
  login: (waitMs: number) =>
    `Trop d'échecs de connexion pour cet identifiant : réessayez dans ${waitText(waitMs)}.`,
  address: (waitMs: number) =>
    `Trop d'échecs de connexion depuis cette adresse : réessayez dans ${waitText(waitMs)}.`,
} as const;

export type Outcome = 'success' | 'failure' | 'none';

interface Strikes {
  failures: number;
  lastFailure: number;
  /** The earliest start of the next check: each check admitted moves it on by the wait the next one owes. */
  nextTurn: number;
  /** Checks admitted and not finished: each may yet be a failure. */
  pending: number;
  /** When the last failures happened, oldest first, for the hourly count (only for rules that have one). */
  recent: number[];
}

/** Keys followed at most, per kind; the longest unseen harmless ones are dropped first. */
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
    if (
      entry &&
      entry.pending === 0 &&
      entry.nextTurn <= this.now() &&
      this.now() - entry.lastFailure > this.rule.memoryMs
    ) {
      this.strikes.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The strikes of a key a check is recorded for, followed from now on. */
  private current(key: string): Strikes {
    const entry = this.remembered(key) ?? {
      failures: 0,
      lastFailure: 0,
      nextTurn: 0,
      pending: 0,
      recent: [],
    };
    // Re-inserted so that the map's order is the order of use.
    this.strikes.delete(key);
    this.strikes.set(key, entry);
    if (this.strikes.size > TRACKED_KEYS) this.forgetOne();
    return entry;
  }

  /** Whether forgetting a key loses nothing that slows anyone down. */
  private harmless(entry: Strikes): boolean {
    return entry.pending === 0 && entry.nextTurn <= this.now() && entry.failures < this.rule.freeFailures;
  }

  /** Drops the longest unseen harmless key, or else the longest unseen. */
  private forgetOne(): void {
    for (const [key, entry] of this.strikes) {
      if (this.harmless(entry)) {
        this.strikes.delete(key);
        return;
      }
    }
    const oldest = this.strikes.keys().next().value;
    if (oldest !== undefined) this.strikes.delete(oldest);
  }

  /** The wait owed by a check that follows this many failures. */
  private delay(failures: number): number {
    const beyond = failures - this.rule.freeFailures;
    if (beyond < 0) return 0;
    return Math.min(this.rule.longestDelayMs, this.rule.firstDelayMs * 2 ** beyond);
  }

  /** When a check of this key may start: now, or later when it owes a wait. */
  turn(key: string): number {
    const now = this.now();
    const entry = this.remembered(key);
    if (!entry) return now;
    // `recent` holds the last failures up to the hourly number: all in the last hour when its oldest is.
    const oldest = entry.recent[0];
    const hourly =
      oldest !== undefined && entry.recent.length >= (this.rule.hourlyFailures ?? Infinity)
        ? oldest + HOUR
        : now;
    return Math.max(now, entry.nextTurn, hourly);
  }

  /** Books a check starting at `start`; the next one starts no earlier than the wait this one may cause. */
  reserve(key: string, start: number): void {
    const entry = this.current(key);
    entry.pending += 1;
    const delay = this.delay(entry.failures + entry.pending);
    if (delay > 0) entry.nextTurn = Math.max(entry.nextTurn, start + delay);
  }

  /** The end of a check: `booked` when it was reserved here, so that it is no longer under way. */
  end(key: string, outcome: Outcome, booked: boolean): void {
    const entry = this.current(key);
    if (booked) entry.pending = Math.max(0, entry.pending - 1);
    const now = this.now();
    if (outcome === 'success') {
      entry.failures = 0;
      entry.recent = [];
      entry.nextTurn = now;
    } else if (outcome === 'failure') {
      entry.failures += 1;
      entry.lastFailure = now;
      if (this.rule.hourlyFailures !== undefined) {
        entry.recent.push(now);
        if (entry.recent.length > this.rule.hourlyFailures) entry.recent.shift();
      }
    }
  }

  failures(key: string): number {
    return this.remembered(key)?.failures ?? 0;
  }
}

/** One admitted check of credentials: it starts after `waitMs`, and is ended with its outcome. */
export interface Turn {
  waitMs: number;
  /** `none` when no check could be made. */
  end(outcome: Outcome): void;
}

/**
 * Slows down password guessing without locking anyone out. Failed checks are counted by login and by client
 * address; past a few free ones, each check waits its turn, a turn that doubles with each further failure, up
 * to half a minute; a check whose turn is too far off is refused with the time it comes. Checks sent at once
 * take turns one after another, so a burst gets no more tries than a sequence, and a login takes at most
 * about a hundred failures an hour. An address that signed in to a login is known to it for a month: its
 * checks of that login count only their own failures, and wait at most a hold, never refused, so that
 * guesses from elsewhere never keep the real user out.
 */
export class SignInThrottle {
  private readonly logins: StrikeBook;
  private readonly addresses: StrikeBook;
  private readonly knownPairs: StrikeBook;
  /** Login and address of each successful sign-in, with its time, oldest first. */
  private readonly known = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {
    this.logins = new StrikeBook(THROTTLE_RULES.login, now);
    this.addresses = new StrikeBook(THROTTLE_RULES.address, now);
    this.knownPairs = new StrikeBook(THROTTLE_RULES.knownAddress, now);
  }

  /** A turn for this login from this address, or the text that refuses it. */
  admit(login: string, address: string): Turn | string {
    const loginKey = login.toLowerCase();
    const pairKey = `${loginKey}\u0000${address}`;
    const now = this.now();
    if (this.isKnown(pairKey)) {
      const start = Math.min(this.knownPairs.turn(pairKey), now + LONGEST_HOLD_MS);
      this.knownPairs.reserve(pairKey, start);
      return this.turnEnding(start - now, (outcome) => {
        this.knownPairs.end(pairKey, outcome, true);
        this.logins.end(loginKey, outcome, false);
        this.addresses.end(address, outcome === 'success' ? 'none' : outcome, false);
        if (outcome === 'success') this.markKnown(pairKey);
      });
    }
    const loginTurn = this.logins.turn(loginKey);
    const addressTurn = this.addresses.turn(address);
    const start = Math.max(loginTurn, addressTurn);
    if (start - now > LONGEST_HOLD_MS) {
      return loginTurn >= addressTurn
        ? THROTTLE_MESSAGES.login(loginTurn - now)
        : THROTTLE_MESSAGES.address(addressTurn - now);
    }
    this.logins.reserve(loginKey, start);
    this.addresses.reserve(address, start);
    return this.turnEnding(start - now, (outcome) => {
      this.logins.end(loginKey, outcome, true);
      // A success clears its login only: an address's failures at other logins still count.
      this.addresses.end(address, outcome === 'success' ? 'none' : outcome, true);
      if (outcome === 'success') this.markKnown(pairKey);
    });
  }

  /** How many failures are remembered for an address: the fewer, the sooner its hashes are run. */
  addressFailures(address: string): number {
    return this.addresses.failures(address);
  }

  private turnEnding(waitMs: number, end: (outcome: Outcome) => void): Turn {
    let ended = false;
    return {
      waitMs,
      end: (outcome) => {
        if (ended) return;
        ended = true;
        end(outcome);
      },
    };
  }

  private isKnown(pairKey: string): boolean {
    const since = this.known.get(pairKey);
    if (since === undefined) return false;
    if (this.now() - since <= KNOWN_ADDRESSES.memoryMs) return true;
    this.known.delete(pairKey);
    return false;
  }

  private markKnown(pairKey: string): void {
    this.known.delete(pairKey);
    this.known.set(pairKey, this.now());
    if (this.known.size > KNOWN_ADDRESSES.size) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
  }
}
