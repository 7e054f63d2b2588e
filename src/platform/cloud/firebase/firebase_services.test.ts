/*
 * Checks how trace names are built and how the device and web crash reporters behave, with no
 * native service behind them. The device reporter gets a fake service from an async factory; one
 * array takes both its reports and its collection switch, so the indexes also check the order of
 * the calls. The web reporter is watched through a log sink and a spy on `fetch`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../logging/logger';
import { AbsentCrashReporting, NativeCrashReporting, type NativeCrashService } from './firebase_crash_reporting';
import { metricName } from './metric_name';

describe('metricName', () => {
  it('names a trace by method and address, without the query and fragment that carry ids and tokens, within the length allowed', () => {
    // The last case counts the cut: "GET api.example.com/" takes 20 of the 100 characters, so 80
    // of the 200 letters stay.
    const cases: [string, string, string][] = [
      ['GET', 'https://api.example.com/feed?token=secret#top', 'GET api.example.com/feed'],
      ['POST', 'https://api.example.com/graphql', 'POST api.example.com/graphql'],
      ['GET', `https://api.example.com/${'a'.repeat(200)}`, `GET api.example.com/${'a'.repeat(100 - 'GET api.example.com/'.length)}`],
    ];
    for (const [method, url, name] of cases) expect(metricName(method, url)).toBe(name);
    expect(metricName('GET', `https://x.example/${'b'.repeat(300)}`)).toHaveLength(100);
  });
});

describe('crash reporting', () => {
  it('records on devices a message with its reason, cut to size, and marks the fatal ones', async () => {
    const recorded: unknown[] = [];
    const service: NativeCrashService = { recordException: async (report) => void recorded.push(report), setEnabled: async (options) => void recorded.push(options) };
    const crash = new NativeCrashReporting(async () => service);
    await crash.recordError(new TypeError('x is undefined'), { fatal: true, reason: 'uncaught error' });
    // `JSON.stringify` throws on an object that holds itself, so the report has to fall back on
    // the plain string form.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await crash.recordError(cyclic, { fatal: false });
    await crash.recordError('y'.repeat(5000), { fatal: false });
    await crash.setCollectionEnabled(false);
    expect(recorded[0]).toEqual({ message: 'uncaught error: TypeError: x is undefined', keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] });
    expect(recorded[1]).toMatchObject({ message: '[object Object]' });
    // 5000 characters go in and 4000 come out.
    expect((recorded[2] as { message: string }).message).toHaveLength(4000);
    expect(recorded[3]).toEqual({ enabled: false });
  });

  it('says once on the web that there is no crash service, and sends nothing', async () => {
    const lines: string[] = [];
    setLogSinks([({ message }) => lines.push(message)]);
    const fetching = vi.spyOn(globalThis, 'fetch');
    try {
      const crash = new AbsentCrashReporting();
      await crash.recordError(new Error('a'), { fatal: true });
      await crash.recordError(new Error('b'), { fatal: false });
      expect(crash.available).toBe(false);
      expect(lines).toEqual(['crash reporting is not available in the browser: errors are not reported']);
      expect(fetching).not.toHaveBeenCalled();
    } finally {
      // Sinks and spy are shared state that outlives the test, so they are put back even when an
      // expectation fails.
      setLogSinks([]);
      fetching.mockRestore();
    }
  });
});
