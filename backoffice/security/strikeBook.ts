/** How failed checks slow down the next ones, for one kind of key (a login, an address, a device…). */
export interface ThrottleRule {
  /** Failures that cost no wait. */
  freeFailures: number;
  /** The wait before the check that follows the free failures; it doubles with each failure after that. */
  firstDelayMs: number;
  longestDelayMs: number;
  /** Failures are forgotten after this long without one. */
  memoryMs: number;
  /**
   * At most this many checks that failed or may yet fail (under way) in an hour; the next one waits until the
   * oldest failure is an hour old.
   */
  hourlyFailures?: number;
}

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;

export type Outcome = 'success' | 'failure' | 'none';

interface Strikes {
  failures: number;
  lastFailure: number;
  /** The earliest start of the next check: each check booked moves it on by the wait the next one owes. */
  nextTurn: number;
  /** Checks booked and not ended: each may yet be a failure. */
  pending: number;
  /** When the last failures happened, oldest first, for the hourly count (only for rules that have one). */
  recent: number[];
}

/** A check booked in a book, to be ended once. */
export interface Reservation {
  readonly key: string;
  /** The key's next turn before the booking, and the one it set, to give the wait back if no failure came. */
  readonly before: number;
  readonly after: number;
  ended: boolean;
}

/** Keys followed at most, per book; the longest unseen harmless ones are dropped first. */
export const TRACKED_KEYS = 10_000;

/** The failures of one kind of key, and the turns they give the checks that follow. */
export class StrikeBook {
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

  /**
   * The earliest a check that may fail can start, when the hourly number is reached: once enough of the last
   * failures are an hour old to leave room beside those under way.
   */
  private hourlyTurn(entry: Strikes): number {
    const hourly = this.rule.hourlyFailures;
    if (hourly === undefined) return 0;
    // `recent` holds the last failures up to the hourly number: all in the last hour when its oldest is.
    const over = entry.recent.length + entry.pending - hourly;
    if (over < 0) return 0;
    const freed = entry.recent[over];
    return freed === undefined ? this.now() + HOUR : freed + HOUR;
  }

  /** When a check of this key may start: now, or later when it owes a wait. */
  turn(key: string): number {
    const now = this.now();
    const entry = this.remembered(key);
    if (!entry) return now;
    return Math.max(now, entry.nextTurn, this.hourlyTurn(entry));
  }

  /** Whether the key has as many failures (and checks under way) in the last hour as its rule lets it have. */
  hourFull(key: string): boolean {
    const entry = this.remembered(key);
    return entry !== undefined && this.hourlyTurn(entry) > this.now();
  }

  /** Books a check starting at `start`; the next one starts no earlier than the wait this one may cause. */
  reserve(key: string, start: number): Reservation {
    const entry = this.current(key);
    const before = entry.nextTurn;
    entry.pending += 1;
    const delay = this.delay(entry.failures + entry.pending);
    if (delay > 0) entry.nextTurn = Math.max(entry.nextTurn, start + delay);
    return { key, before, after: entry.nextTurn, ended: false };
  }

  /** Ends a booked check with its outcome; a check that did not fail gives back the wait it had set, if last. */
  finish(reservation: Reservation, outcome: Outcome): void {
    if (reservation.ended) return;
    reservation.ended = true;
    const entry = this.current(reservation.key);
    entry.pending = Math.max(0, entry.pending - 1);
    if (outcome !== 'failure' && entry.nextTurn === reservation.after) entry.nextTurn = reservation.before;
    this.record(reservation.key, outcome);
  }

  /** The outcome of a check of this key: a failure counts; a success forgets the key's failures. */
  record(key: string, outcome: Outcome): void {
    if (outcome === 'none' || (outcome === 'success' && !this.strikes.has(key))) return;
    const entry = this.current(key);
    const now = this.now();
    if (outcome === 'success') {
      entry.failures = 0;
      entry.recent = [];
      entry.nextTurn = Math.min(entry.nextTurn, now);
      return;
    }
    entry.failures += 1;
    entry.lastFailure = now;
    if (this.rule.hourlyFailures !== undefined) {
      entry.recent.push(now);
      if (entry.recent.length > this.rule.hourlyFailures) entry.recent.shift();
    }
  }

  failures(key: string): number {
    return this.remembered(key)?.failures ?? 0;
  }
}
