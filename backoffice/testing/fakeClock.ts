import type { Clock } from '../security/authenticate';

interface Sleeper {
  at: number;
  order: number;
  wake: () => void;
}

/** Lets every promise settled so far run what it sets off, until nothing but timers is left. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A clock for the throttle's tests: its time moves only when the test runs it on, waking each sleeper at its
 * time, in order, and letting what it sets off run before the next one wakes. An hour of sign-ins takes a
 * moment, and never depends on how busy the machine is.
 */
export class FakeClock implements Clock {
  private time = 0;
  private count = 0;
  private readonly sleepers: Sleeper[] = [];

  now = (): number => this.time;

  sleep = (ms: number): Promise<void> =>
    new Promise((wake) => {
      this.sleepers.push({ at: this.time + Math.max(0, ms), order: (this.count += 1), wake });
    });

  /** Runs the clock `ms` on. */
  async run(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settle();
      const next = this.nextSleeper();
      if (!next || next.at > end) break;
      this.wake(next);
    }
    this.time = end;
  }

  /** Runs the clock on until `work` is done, however long it waits for the clock. */
  async until<T>(work: Promise<T>): Promise<T> {
    let done = false;
    work.then(
      () => (done = true),
      () => (done = true),
    );
    for (let idle = 0; !done;) {
      await settle();
      const next = done ? undefined : this.nextSleeper();
      if (next) {
        idle = 0;
        this.wake(next);
      } else if (!done && (idle += 1) > 100) {
        throw new Error("Le travail attendu n'attend pas l'horloge.");
      }
    }
    return work;
  }

  private nextSleeper(): Sleeper | undefined {
    let next: Sleeper | undefined;
    for (const sleeper of this.sleepers) {
      if (!next || sleeper.at < next.at || (sleeper.at === next.at && sleeper.order < next.order))
        next = sleeper;
    }
    return next;
  }

  private wake(sleeper: Sleeper): void {
    this.sleepers.splice(this.sleepers.indexOf(sleeper), 1);
    this.time = sleeper.at;
    sleeper.wake();
  }
}
