interface Waiter {
  start: () => void;
  refuse: () => void;
}

export interface QueueLimits {
  /** Hashes run at once. */
  concurrency: number;
  /** Hashes waiting, across all addresses. */
  queueLength: number;
  /** Hashes waiting for one address. */
  perAddress: number;
}

/**
 * Runs password hashes a few at a time. Each hash holds a thread of the pool that also reads files, so a flood
 * of sign-ins must not take them all; past a short queue, a hash is refused instead of waiting. The queue is
 * shared between client addresses: the next hash is that of the address with the fewest failures remembered
 * (`rank`), the least recently served among equals, and a full queue makes room for a better-ranked address
 * by refusing the last hash of the worst-ranked one. A crowd of addresses that keep failing thus cannot keep
 * the others' sign-ins waiting behind them.
 */
export class HashingQueue {
  private running = 0;
  private waitingCount = 0;
  /** Waiting hashes by address, addresses in the order they were last served. */
  private readonly waiting = new Map<string, Waiter[]>();

  constructor(
    private readonly limits: QueueLimits,
    private readonly rank: (address: string) => number,
  ) {}

  /** The result of `hash`, or undefined when the queue has no room for it. */
  async run<T>(address: string, hash: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.limits.concurrency) {
      if (!(await this.wait(address))) return undefined;
    } else this.running += 1;
    try {
      return await hash();
    } finally {
      const next = this.takeNext();
      if (next) next.start();
      else this.running -= 1;
    }
  }

  /** Resolves true when the hash may run (its thread is passed on), false when it is refused. */
  private wait(address: string): Promise<boolean> {
    const own = this.waiting.get(address) ?? [];
    if (own.length >= this.limits.perAddress) return Promise.resolve(false);
    if (this.waitingCount >= this.limits.queueLength && !this.makeRoomFor(address)) {
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      own.push({ start: () => resolve(true), refuse: () => resolve(false) });
      this.waiting.set(address, own);
      this.waitingCount += 1;
    });
  }

  /** Refuses the last hash of the worst-ranked address, when it ranks below `address`. */
  private makeRoomFor(address: string): boolean {
    const rank = this.rank(address);
    let worst: { address: string; rank: number } | undefined;
    for (const candidate of this.waiting.keys()) {
      const candidateRank = this.rank(candidate);
      if (candidateRank > rank && (!worst || candidateRank >= worst.rank)) {
        worst = { address: candidate, rank: candidateRank };
      }
    }
    if (!worst) return false;
    this.remove(worst.address, 'last')!.refuse();
    return true;
  }

  private takeNext(): Waiter | undefined {
    let best: { address: string; rank: number } | undefined;
    for (const address of this.waiting.keys()) {
      const rank = this.rank(address);
      if (!best || rank < best.rank) best = { address, rank };
    }
    if (!best) return undefined;
    const next = this.remove(best.address, 'first');
    // Served: its next hash waits behind the addresses served before it.
    const rest = this.waiting.get(best.address);
    if (rest) {
      this.waiting.delete(best.address);
      this.waiting.set(best.address, rest);
    }
    return next;
  }

  private remove(address: string, which: 'first' | 'last'): Waiter | undefined {
    const own = this.waiting.get(address);
    const waiter = which === 'first' ? own?.shift() : own?.pop();
    if (own && own.length === 0) this.waiting.delete(address);
    if (waiter) this.waitingCount -= 1;
    return waiter;
  }
}
