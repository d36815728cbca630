/**
 * Runs password hashes a few at a time. Each hash holds a thread of the pool that also reads files, so a flood
 * of sign-ins must not take them all; past a short queue, a hash is refused instead of waiting.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queueLength: number,
  ) {}

  /** The result of `hash`, or undefined at once when the queue is full. */
  async run<T>(hash: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queueLength) return undefined;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else this.running += 1;
    try {
      return await hash();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
