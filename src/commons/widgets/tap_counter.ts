import { Debouncer } from '../debouncer';

// A pause this long between two taps starts the series again.
export const tapSeriesResetMs = 2000;

/**
 * Counts a series of taps and fires at the target count. The series may take longer than the
 * reset time as long as no single gap reaches it.
 */
export class TapCounter {
  private count = 0;
  private readonly resetTimer = new Debouncer(tapSeriesResetMs);

  constructor(
    private readonly tapCount: number,
    private readonly onTargetReached: () => void,
    private readonly onTap?: (count: number) => void,
  ) {}

  get currentCount(): number {
    return this.count;
  }

  tap(): void {
    this.count += 1;
    this.onTap?.(this.count);
    this.resetTimer.run(() => {
      this.count = 0;
    });
    if (this.count >= this.tapCount) {
      this.count = 0;
      this.onTargetReached();
    }
  }

  dispose(): void {
    this.resetTimer.cancel();
  }
}
