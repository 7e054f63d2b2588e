/*
 * Tests when loadThemeFontsLater calls its loader, on a fake clock and with a mock in place of the
 * style sheet import: at the first-screen signal or at the time limit, whichever comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Both modules keep their state for the run: each case takes fresh copies.
async function freshModules() {
  vi.resetModules();
  const fonts = await import('./load_theme_fonts');
  // Imported after the same reset, so this is the copy the fonts module waits on; another reset in
  // between would leave markFirstScreenShown signalling to nobody.
  const signal = await import('../ui/shared/first_screen_signal');
  return { ...fonts, ...signal };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the theme fonts', () => {
  it('come once the first screen is complete, and only once', async () => {
    const { loadThemeFontsLater, markFirstScreenShown } = await freshModules();
    const load = vi.fn(async () => undefined);
    loadThemeFontsLater(load);
    loadThemeFontsLater(load);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(load).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledOnce();
    // Goes past the 3000 ms limit as well: the timer that lost the race must not load the fonts
    // again.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(load).toHaveBeenCalledOnce();
  });

  it('come at the latest after a while on a start that shows no home feed', async () => {
    const { loadThemeFontsLater, themeFontsAtLatestMs } = await freshModules();
    const load = vi.fn(async () => undefined);
    loadThemeFontsLater(load);
    await vi.advanceTimersByTimeAsync(themeFontsAtLatestMs - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledOnce();
  });
});
