import {
  HOUR,
  MINUTE,
  SECOND,
  StrikeBook,
  TRACKED_KEYS,
  type Outcome,
  type Reservation,
  type ThrottleRule,
} from './strikeBook';

export type { Outcome } from './strikeBook';

/** A check whose turn comes within this long waits for it; a later turn is refused with the time it comes. */
export const LONGEST_HOLD_MS = 10 * SECOND;

export const THROTTLE_RULES = {
  /** Every check of a login that no device of its own proves, from any address. */
  login: {
    freeFailures: 5,
    firstDelayMs: SECOND,
    longestDelayMs: 30 * SECOND,
    memoryMs: HOUR,
    hourlyFailures: 100,
  },
  address: { freeFailures: 20, firstDelayMs: SECOND, longestDelayMs: 30 * SECOND, memoryMs: HOUR },
  /** A login at one address: its own failures, which rank its checks; at a known address, its own turns. */
  pair: { freeFailures: 5, firstDelayMs: SECOND, longestDelayMs: LONGEST_HOLD_MS, memoryMs: HOUR },
  /** A device that signed in to the login: its own failures only; past ten in an hour, it proves nothing. */
  device: {
    freeFailures: 5,
    firstDelayMs: SECOND,
    longestDelayMs: LONGEST_HOLD_MS,
    memoryMs: HOUR,
    hourlyFailures: 10,
  },
} as const satisfies Record<string, ThrottleRule>;

/** A login at an address that has not asked for a turn for this long is no longer waiting for one. */
const ASKING_MEMORY_MS = HOUR;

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

/** One admitted check of credentials: it starts after `waitMs`, and is ended with its outcome. */
export interface Turn {
  waitMs: number;
  /** Whether a device known to the login proves the check (its hash then has a lane of its own). */
  byDevice: boolean;
  /** Once the wait is over: undefined when the check goes on, or the refusal of a turn given to another. */
  begin(): string | undefined;
  /** `none` when no check could be made. */
  end(outcome: Outcome): void;
}

/** A turn of a login booked ahead for a check no device proves: a better-ranked check may take it over. */
interface Booking {
  startsAt: number;
  /** The fewer failures its address had at the login, the better; an address known to it wins ties. */
  rank: number;
  /** Since when its address has been asking for a turn of the login: among equal ranks, the longest first. */
  since: number;
  /** The login's reservation, which passes to whoever takes the turn over. */
  login: Reservation;
  /** Set when another check took the turn over. */
  takenOver: boolean;
}

/**
 * Slows down password guessing without locking the owner of a login out.
 *
 * A check that a device cookie of the login proves (`deviceCookies`) counts only that device's failures: it
 * waits at most a hold and is never refused, whatever failures come from elsewhere; a device that fails ten
 * times in an hour proves nothing for the rest of it.
 *
 * Every other check counts against its login, from every address, the address that signed in before included:
 * past a few free failures, each check waits its turn, a turn that doubles with each further failure, up to half
 * a minute, and a login takes at most a hundred failures (or checks under way) an hour. Checks sent at once take
 * turns one after another, so a burst gets no more tries than a sequence. A turn booked ahead goes to the
 * better-ranked check that asks for it before it comes: the one from the address with the fewer failures at the
 * login, an address that signed in to the login winning ties, then the one that has been asking the longest. So
 * a crowd of addresses that keep failing does not keep the owner's correct password from being checked: it is
 * checked at the login's pace, after those of the crowd that have not failed yet at most.
 *
 * A check is also counted by its address (20 free failures there), except at an address known to the login,
 * which counts its own failures at the login instead. A success forgets the failures of its address (or device)
 * at the login, never the login's: failures from elsewhere still count.
 */
export class SignInThrottle {
  private readonly logins: StrikeBook;
  private readonly addresses: StrikeBook;
  private readonly pairs: StrikeBook;
  private readonly devices: StrikeBook;
  /** Login and address of each successful sign-in, with its time, oldest first. */
  private readonly known = new Map<string, number>();
  /** The turns of each login booked ahead and not begun, for the checks no device proves. */
  private readonly booked = new Map<string, Booking[]>();
  /** Since when each login at an address has been asking for a turn without one, and when it last asked. */
  private readonly asking = new Map<string, { since: number; last: number }>();

  constructor(private readonly now: () => number = Date.now) {
    this.logins = new StrikeBook(THROTTLE_RULES.login, now);
    this.addresses = new StrikeBook(THROTTLE_RULES.address, now);
    this.pairs = new StrikeBook(THROTTLE_RULES.pair, now);
    this.devices = new StrikeBook(THROTTLE_RULES.device, now);
  }

  /**
   * A turn for this login from this address, or the text that refuses it. `device` is the identifier of a
   * device cookie of this login that the request carries, if any.
   */
  admit(login: string, address: string, device?: string): Turn | string {
    const loginKey = login.toLowerCase();
    if (device !== undefined && !this.devices.hourFull(device))
      return this.deviceTurn(loginKey, address, device);
    return this.strangerTurn(loginKey, address);
  }

  /**
   * Whether a check of this login from this address that no device proves would start at once. A request
   * whose credentials were checked before may then be answered without a hash; otherwise it takes its turn, so
   * that the answer of the remembered checks never tells a guess more than its turn would.
   */
  freeNow(login: string, address: string): boolean {
    const loginKey = login.toLowerCase();
    return Math.max(this.logins.turn(loginKey), this.sideTurn(loginKey, address)) <= this.now();
  }

  /** A success known without a turn (credentials checked before): its address is known to the login. */
  succeeded(login: string, address: string): void {
    const pairKey = this.pairKey(login.toLowerCase(), address);
    this.pairs.record(pairKey, 'success');
    this.markKnown(pairKey);
  }

  /** How many failures are remembered for an address: the fewer, the sooner its hashes are run. */
  addressFailures(address: string): number {
    return this.addresses.failures(address);
  }

  private pairKey(loginKey: string, address: string): string {
    return `${loginKey}\u0000${address}`;
  }

  /** The turn of a check that a device of the login proves: its own failures only, never beyond a hold. */
  private deviceTurn(loginKey: string, address: string, device: string): Turn {
    const now = this.now();
    const start = Math.min(this.devices.turn(device), now + LONGEST_HOLD_MS);
    const reservation = this.devices.reserve(device, start);
    const pairKey = this.pairKey(loginKey, address);
    return this.turn(start - now, true, (outcome) => {
      this.devices.finish(reservation, outcome);
      const failure = outcome === 'success' ? 'none' : outcome;
      this.logins.record(loginKey, failure);
      this.addresses.record(address, failure);
      this.pairs.record(pairKey, outcome);
      if (outcome === 'success') this.markKnown(pairKey);
    });
  }

  /** When the address lets a check of the login start: its own turns, or its pair's at a known address. */
  private sideTurn(loginKey: string, address: string): number {
    const pairKey = this.pairKey(loginKey, address);
    return this.isKnown(pairKey) ? this.pairs.turn(pairKey) : this.addresses.turn(address);
  }

  /** The turn of a check no device proves: the login's turns, shared by rank, and its address's. */
  private strangerTurn(loginKey: string, address: string): Turn | string {
    const now = this.now();
    const pairKey = this.pairKey(loginKey, address);
    const known = this.isKnown(pairKey);
    const side = known ? this.pairs : this.addresses;
    const sideKey = known ? pairKey : address;
    const sideTurn = side.turn(sideKey);
    if (sideTurn - now > LONGEST_HOLD_MS) return THROTTLE_MESSAGES.address(sideTurn - now);
    const rank = this.pairs.failures(pairKey) * 2 + (known ? 0 : 1);
    const since = this.askingSince(pairKey);
    const bookings = this.booked.get(loginKey) ?? [];
    const loginTurn = this.logins.turn(loginKey);
    const start = Math.max(loginTurn, sideTurn);
    let booking: Booking;
    if (start - now <= LONGEST_HOLD_MS) {
      booking = {
        startsAt: start,
        rank,
        since,
        login: this.logins.reserve(loginKey, start),
        takenOver: false,
      };
    } else {
      const taken = this.worstBookingBelow(bookings, { rank, since }, sideTurn);
      if (!taken) return THROTTLE_MESSAGES.login(this.retryWait(loginTurn));
      taken.takenOver = true;
      bookings.splice(bookings.indexOf(taken), 1);
      booking = { startsAt: taken.startsAt, rank, since, login: taken.login, takenOver: false };
    }
    bookings.push(booking);
    this.booked.set(loginKey, bookings);
    const sideReservation = side.reserve(sideKey, booking.startsAt);
    let begun = false;
    const unbook = () => {
      const at = bookings.indexOf(booking);
      if (at !== -1) bookings.splice(at, 1);
      if (bookings.length === 0) this.booked.delete(loginKey);
    };
    return {
      waitMs: booking.startsAt - now,
      byDevice: false,
      begin: () => {
        unbook();
        if (!booking.takenOver) {
          begun = true;
          this.asking.delete(pairKey);
          return undefined;
        }
        side.finish(sideReservation, 'none');
        return THROTTLE_MESSAGES.login(this.retryWait(this.logins.turn(loginKey)));
      },
      end: (outcome) => {
        if (booking.takenOver) return side.finish(sideReservation, 'none');
        unbook();
        const checked = begun ? outcome : 'none';
        // A success tells nothing of the other addresses' guesses: the login and the address keep theirs.
        const failure = checked === 'success' ? 'none' : checked;
        this.logins.finish(booking.login, failure);
        if (known) {
          side.finish(sideReservation, checked);
          this.addresses.record(address, failure);
        } else {
          side.finish(sideReservation, failure);
          this.pairs.record(pairKey, checked);
        }
        if (checked === 'success') this.markKnown(pairKey);
      },
    };
  }

  /**
   * How long to wait before asking again for a turn that comes at `turn`: until it comes within half a hold,
   * so that the check asking then is held for it and may take it over from a worse-ranked one.
   */
  private retryWait(turn: number): number {
    return Math.max(SECOND, turn - this.now() - LONGEST_HOLD_MS / 2);
  }

  /**
   * Since when this login at this address has been asking for a turn: from its first ask, as long as it asks
   * again within the hour (a client that gave up long ago starts again at the end).
   */
  private askingSince(pairKey: string): number {
    const now = this.now();
    const asked = this.asking.get(pairKey);
    const since = asked && now - asked.last <= ASKING_MEMORY_MS ? asked.since : now;
    this.asking.delete(pairKey);
    this.asking.set(pairKey, { since, last: now });
    if (this.asking.size > TRACKED_KEYS) {
      const oldest = this.asking.keys().next().value;
      if (oldest !== undefined) this.asking.delete(oldest);
    }
    return since;
  }

  /** The worst turn booked ahead, within a hold and not before `notBefore`, that `asker` ranks before. */
  private worstBookingBelow(
    bookings: readonly Booking[],
    asker: { rank: number; since: number },
    notBefore: number,
  ): Booking | undefined {
    const before = (a: { rank: number; since: number }, b: { rank: number; since: number }) =>
      a.rank < b.rank || (a.rank === b.rank && a.since < b.since);
    let worst: Booking | undefined;
    for (const booking of bookings) {
      if (!before(asker, booking) || booking.startsAt < notBefore) continue;
      if (booking.startsAt - this.now() > LONGEST_HOLD_MS || booking.startsAt <= this.now()) continue;
      if (!worst || before(worst, booking)) worst = booking;
    }
    return worst;
  }

  private turn(waitMs: number, byDevice: boolean, end: (outcome: Outcome) => void): Turn {
    let ended = false;
    return {
      waitMs,
      byDevice,
      begin: () => undefined,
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
