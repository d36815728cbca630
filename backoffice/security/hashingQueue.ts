import { widerGroup } from '../http/clientAddress';

interface Waiter {
  start: () => void;
  refuse: () => void;
}

/** Hashes for checks that a device cookie of the login proves, and all the others. */
export type HashLane = 'device' | 'open';

export interface QueueLimits {
  /** Hashes run at once. */
  concurrency: number;
  /** Hashes waiting in each lane. */
  queueLength: Record<HashLane, number>;
  /** Hashes waiting for one address (or, under pressure, one IPv6 network) in a lane. */
  perAddress: number;
}

/** Waiting hashes by address, addresses in the order they were last served. */
type Lane = Map<string, Waiter[]>;

/**
 * Runs password hashes a few at a time. Each hash holds a thread of the pool that also reads files, so a flood
 * of sign-ins must not take them all; past a short queue, a hash is refused instead of waiting.
 *
 * The hashes of checks that a device of the login proves wait in a lane of their own, which takes every other
 * free thread while it has hashes waiting: a flood of other checks cannot keep the known devices out. In each
 * lane the next hash is that of the address with the fewest failures remembered (`rank`), the least recently
 * served among equals, and a full lane makes room for a better-ranked address by refusing the last hash of the
 * worst-ranked one. A crowd of addresses that keep failing thus cannot keep the others' sign-ins waiting behind
 * them. One address has a few hashes waiting at most; once a lane is half full, an IPv6 address counts with
 * every other of its /56, and once three quarters full, of its /48, so that rotating the /64s of one site
 * gives no more room than one address.
 */
export class HashingQueue {
  private running = 0;
  private readonly lanes: Record<HashLane, Lane> = { device: new Map(), open: new Map() };
  private readonly counts: Record<HashLane, number> = { device: 0, open: 0 };
  private lastServed: HashLane = 'open';

  constructor(
    private readonly limits: QueueLimits,
    private readonly rank: (address: string) => number,
  ) {}

  /** The result of `hash`, or undefined when the queue has no room for it. */
  async run<T>(address: string, lane: HashLane, hash: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.limits.concurrency) {
      if (!(await this.wait(address, lane))) return undefined;
    } else this.running += 1;
    try {
      return await hash();
    } finally {
      const next = this.takeNext();
      if (next) next.start();
      else this.running -= 1;
    }
  }

  /** Hashes waiting for `address` in a lane, counted with its wider network when the lane is crowded. */
  private waitingFor(lane: HashLane, address: string): number {
    const length = this.limits.queueLength[lane];
    const count = this.counts[lane];
    const prefix = count >= (length * 3) / 4 ? 48 : count >= length / 2 ? 56 : undefined;
    if (prefix === undefined) return this.lanes[lane].get(address)?.length ?? 0;
    const network = widerGroup(address, prefix);
    let waiting = 0;
    for (const [other, waiters] of this.lanes[lane]) {
      if (other === address || widerGroup(other, prefix) === network) waiting += waiters.length;
    }
    return waiting;
  }

  /** Resolves true when the hash may run (its thread is passed on), false when it is refused. */
  private wait(address: string, lane: HashLane): Promise<boolean> {
    if (this.waitingFor(lane, address) >= this.limits.perAddress) return Promise.resolve(false);
    if (this.counts[lane] >= this.limits.queueLength[lane] && !this.makeRoomFor(lane, address)) {
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      const waiting = this.lanes[lane];
      const own = waiting.get(address) ?? [];
      own.push({ start: () => resolve(true), refuse: () => resolve(false) });
      waiting.set(address, own);
      this.counts[lane] += 1;
    });
  }

  /** Refuses the last hash of the worst-ranked address of the lane, when it ranks below `address`. */
  private makeRoomFor(lane: HashLane, address: string): boolean {
    const rank = this.rank(address);
    let worst: { address: string; rank: number } | undefined;
    for (const candidate of this.lanes[lane].keys()) {
      const candidateRank = this.rank(candidate);
      if (candidateRank > rank && (!worst || candidateRank >= worst.rank)) {
        worst = { address: candidate, rank: candidateRank };
      }
    }
    if (!worst) return false;
    this.remove(lane, worst.address, 'last')!.refuse();
    return true;
  }

  /** The next hash: from the lane not served last when both have some waiting. */
  private takeNext(): Waiter | undefined {
    const other: HashLane = this.lastServed === 'device' ? 'open' : 'device';
    const lane = this.counts[other] > 0 ? other : this.lastServed;
    if (this.counts[lane] === 0) return undefined;
    this.lastServed = lane;
    const waiting = this.lanes[lane];
    let best: { address: string; rank: number } | undefined;
    for (const address of waiting.keys()) {
      const rank = this.rank(address);
      if (!best || rank < best.rank) best = { address, rank };
    }
    const next = this.remove(lane, best!.address, 'first');
    // Served: its next hash waits behind the addresses served before it.
    const rest = waiting.get(best!.address);
    if (rest) {
      waiting.delete(best!.address);
      waiting.set(best!.address, rest);
    }
    return next;
  }

  private remove(lane: HashLane, address: string, which: 'first' | 'last'): Waiter | undefined {
    const own = this.lanes[lane].get(address);
    const waiter = which === 'first' ? own?.shift() : own?.pop();
    if (own && own.length === 0) this.lanes[lane].delete(address);
    if (waiter) this.counts[lane] -= 1;
    return waiter;
  }
}
