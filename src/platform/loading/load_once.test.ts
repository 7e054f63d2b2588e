/*
 * Takes one load through a failure and then a success, checking what callers share and when a new
 * attempt starts.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load; tells what it loaded once it has', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('chunk')];
    let calls = 0;
    const load = loadOnce(() => outcomes[calls++]!);
    // Both calls come before outcomes[0] has settled, so they share it; the third call takes
    // outcomes[1].
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(calls).toBe(1);
    expect(load.loaded()).toBeUndefined();
    await expect(load()).resolves.toBe('chunk');
    expect(load.loaded()).toBe('chunk');
    await expect(load()).resolves.toBe('chunk');
    expect(calls).toBe(2);
  });
});
