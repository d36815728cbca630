/**
 * Counts the requests whose clients went away before sending their whole body, and logs how many once a
 * period instead of a line each: a flood of them would otherwise fill the log.
 */
export class AbortedRequests {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly write: (line: string) => void = (line) => console.warn(line),
    readonly periodMs = 60_000,
  ) {}

  add(): void {
    this.count += 1;
    this.timer ??= setTimeout(() => this.flush(), this.periodMs);
  }

  /** Logs the count not logged yet, if any. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.count === 0) return;
    this.write(`Requêtes interrompues par leur client : ${this.count}.`);
    this.count = 0;
  }
}
