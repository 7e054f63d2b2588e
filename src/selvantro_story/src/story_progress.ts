/** The timer the progress runs on; tests pass fake timers. */
export interface ProgressClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserClock: ProgressClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The progress of one item, from 0 to 1 over its duration. It stands still until `run`, stops
 * where it stands on `stop`, and calls `onComplete` once when it reaches 1.
 */
export class StoryProgress {
  private elapsedMs = 0;
  private startedAt: number | undefined;
  private timer: unknown;
  private isDone = false;

  constructor(
    readonly durationMs: number,
    private readonly clock: ProgressClock,
    private readonly onComplete: () => void,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** The value at this moment. */
  get value(): number {
    if (this.isDone) return 1;
    const running = this.startedAt === undefined ? 0 : this.clock.now() - this.startedAt;
    return this.durationMs <= 0 ? 1 : Math.min(1, (this.elapsedMs + running) / this.durationMs);
  }

  run(): void {
    if (this.isDone || this.isRunning) return;
    this.startedAt = this.clock.now();
    this.timer = this.clock.setTimeout(() => this.complete(), Math.max(0, this.durationMs - this.elapsedMs));
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.elapsedMs += this.clock.now() - this.startedAt;
    this.startedAt = undefined;
    this.clock.clearTimeout(this.timer);
  }

  /** Runs the rest of the way to 1 within `ms`, whether it was running or not. */
  finishWithin(ms: number): void {
    if (this.isDone) return;
    this.stop();
    this.elapsedMs = Math.max(this.elapsedMs, this.durationMs - ms);
    this.run();
  }

  dispose(): void {
    this.stop();
    this.isDone = true;
  }

  private complete(): void {
    if (this.isDone) return;
    this.startedAt = undefined;
    this.elapsedMs = this.durationMs;
    this.isDone = true;
    this.onComplete();
  }
}
