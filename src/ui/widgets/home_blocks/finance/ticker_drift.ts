/** How far the ticker drifts on each tick of its timer, and how often it ticks: 50 pixels a second. */
export const driftStepPx = 5;
export const driftTickMs = 100;

/** The width of one skeleton box with its right margin. */
const skeletonBoxPx = 110;

/** As many skeleton boxes as it takes to cover the screen's width. */
export function skeletonBoxCount(screenWidth: number): number {
  return Math.max(0, Math.ceil(screenWidth / skeletonBoxPx));
}

function wrap(offset: number, cycle: number): number {
  if (!(cycle > 0)) return offset;
  return ((offset % cycle) + cycle) % cycle;
}

/**
 * Where the endless ticker stands: its offset into one cycle of the rates (the track repeats the
 * cycle, so any offset in [0, cycle) shows the same as offset plus a whole number of cycles) and
 * whether a finger rests on it.
 */
export class TickerDrift {
  private current = 0;
  private touched = false;
  private lastX: number | undefined;

  get offset(): number {
    return this.current;
  }

  get isTouched(): boolean {
    return this.touched;
  }

  press(x: number): void {
    this.touched = true;
    this.lastX = x;
  }

  /** A finger dragging the strip moves it with the finger, either way. */
  drag(x: number, cycle: number): void {
    if (this.lastX === undefined) return;
    this.current = wrap(this.current - (x - this.lastX), cycle);
    this.lastX = x;
  }

  /**
   * The finger is lifted, or a scroll took the gesture over. Either way the drift goes on from
   * where the strip stands; a lifted finger after a drag must not leave it standing for good.
   */
  release(): void {
    this.touched = false;
    this.lastX = undefined;
  }

  /** One tick of the timer: the stretch to animate over, or nothing while touched. */
  tick(cycle: number): { from: number; to: number } | undefined {
    if (this.touched) return undefined;
    const from = wrap(this.current, cycle);
    this.current = from + driftStepPx;
    return { from, to: this.current };
  }
}
