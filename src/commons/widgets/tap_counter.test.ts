/*
 * Checks the counting of a tap series and the debouncer that ends it, on a fake clock so that
 * pauses are exact and take no real time. The counter restarts its reset wait on every tap, which
 * is why the gaps between taps matter and the total length does not. The debouncer is also checked
 * alone, since the same restart rule decides which of several quick inputs runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../debouncer';
import { TapCounter } from './tap_counter';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function counter() {
  const fired: number[] = [];
  const counts: number[] = [];
  const taps = new TapCounter(7, () => fired.push(Date.now()), (count) => counts.push(count));
  return { taps, fired, counts };
}

/**
 * Each gap passes before its tap, so n gaps make n + 1 taps.
 */
function tapWithGaps(taps: TapCounter, gapsMs: readonly number[]): void {
  taps.tap();
  for (const gap of gapsMs) {
    vi.advanceTimersByTime(gap);
    taps.tap();
  }
}

describe('TapCounter', () => {
  it('fires on the seventh tap when no gap reaches 2000 ms, however long the series', () => {
    const { taps, fired, counts } = counter();
    // The series lasts 6 × 1900 = 11400 ms, far beyond 2000, yet no single wait runs out.
    tapWithGaps(taps, [1900, 1900, 1900, 1900, 1900, 1900]);
    expect(fired).toHaveLength(1);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a pause of 2100 ms', 2100],
    ['a pause of exactly 2000 ms', 2000],
  ])('starts again after %s', (_case, pause) => {
    const { taps, fired, counts } = counter();
    // Six taps bring the count to 6. At exactly 2000 ms the reset is due and runs while the clock
    // advances, before the seventh tap, which therefore counts as 1.
    tapWithGaps(taps, [100, 100, 100, 100, 100, pause]);
    expect(fired).toHaveLength(0);
    expect(counts.at(-1)).toBe(1);
  });

  it('fires twice on fourteen quick taps and starts each series at 1', () => {
    const { taps, fired, counts } = counter();
    tapWithGaps(taps, Array<number>(13).fill(50));
    expect(fired).toHaveLength(2);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('drops the pending reset when disposed', () => {
    const { taps } = counter();
    taps.tap();
    taps.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Debouncer', () => {
  it('runs only the last of three inputs 200 ms apart, 500 ms after it', () => {
    const search = new Debouncer(500);
    const runs: string[] = [];
    // The inputs come at 0, 200 and 400 ms and the loop ends at 600. The last run is due at 900,
    // so 299 ms more is still too early and the next one fires it.
    for (const text of ['i', 'is', 'ist']) {
      search.run(() => runs.push(text));
      vi.advanceTimersByTime(200);
    }
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['ist']);
    expect(search.isPending).toBe(false);
  });

  it('runs nothing once cancelled', () => {
    const upload = new Debouncer(2000);
    const runs: number[] = [];
    upload.run(() => runs.push(1));
    upload.cancel();
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual([]);
  });
});
