import { describe, expect, it } from 'vitest';
import { CapacitorShare, type ShareControl, type WebShareHost } from './capacitor_share';
import type { PlatformInfoPort, PlatformName } from './device_ports';

const on = (name: PlatformName): PlatformInfoPort => ({ platformName: () => name });

/**
 * On the web a closed sheet is recognised by the error's name alone; with the default name this
 * same message would count as a failure.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/** A web page with the given services, recording what it was handed. */
function page(services: { share?: 'ok' | 'abort' | 'fail'; clipboard?: 'ok' | 'fail'; vibrate?: boolean }) {
  const seen: string[] = [];
  // A service left out becomes undefined, which is what CapacitorShare checks before it moves on
  // from the sheet to the clipboard.
  const host: WebShareHost = {
    share: services.share
      ? async (data) => {
          // Noted before the throws below, so a closed sheet still shows that it was offered the
          // address.
          seen.push(`share ${data.url ?? data.text}`);
          if (services.share === 'abort') throw abortError();
          if (services.share === 'fail') throw new Error('NotAllowedError');
        }
      : undefined,
    writeClipboard: services.clipboard
      ? async (text) => {
          if (services.clipboard === 'fail') throw new Error('denied');
          seen.push(`copy ${text}`);
        }
      : undefined,
    vibrate: services.vibrate ? (ms) => Boolean(seen.push(`vibrate ${ms}`)) : undefined,
  };
  return { host, seen };
}

const address = 'https://www.kestrovan.com/en/a/b-1';
/**
 * Rejects when loaded, so a web share that took the device path would end in an error instead of
 * an outcome.
 */
const noPlugin = async (): Promise<ShareControl> => {
  throw new Error('no plugin on the web');
};

describe('CapacitorShare on the web', () => {
  it.each([
    [{ share: 'ok' as const, clipboard: 'ok' as const }, 'shared', [`share ${address}`]],
    [{ share: 'abort' as const, clipboard: 'ok' as const }, 'cancelled', [`share ${address}`]], // closing the sheet is no error and copies nothing
    [{ clipboard: 'ok' as const }, 'copied', [`copy ${address}`]],
  ])('with %o ends as %s', async (services, outcome, seen) => {
    const web = page(services);
    const share = new CapacitorShare(on('web'), noPlugin, undefined, () => web.host);
    expect(await share.share(address)).toBe(outcome);
    expect(web.seen).toEqual(seen);
  });

  // In the first row the clipboard works, yet a failed sheet does not fall back to it. A clipboard
  // error comes through with its own message, unwrapped.
  it.each([
    [{ share: 'fail' as const, clipboard: 'ok' as const }, 'the share sheet failed'],
    [{ clipboard: 'fail' as const }, 'denied'],
    [{}, 'neither a share sheet nor a clipboard'],
  ])('with %o fails instead of claiming a share', async (services, message) => {
    const web = page(services);
    await expect(new CapacitorShare(on('web'), noPlugin, undefined, () => web.host).share(address)).rejects.toThrow(message);
  });

  it('gives the tap feedback by vibration where the page can, and reports it absent elsewhere', async () => {
    const web = page({ vibrate: true });
    await new CapacitorShare(on('web'), noPlugin, undefined, () => web.host).mediumImpact();
    // The 43 repeats mediumVibrationMs in capacitor_share.ts; the two have to change together.
    expect(web.seen).toEqual(['vibrate 43']);
    await expect(new CapacitorShare(on('web'), noPlugin, undefined, () => page({}).host).mediumImpact()).rejects.toThrow('no haptics');
  });
});

describe('CapacitorShare on a device', () => {
  // The second row's error keeps the default name, so on a device only "cancel" in its message
  // makes it a cancellation.
  it.each([
    [async () => ({}), 'shared'],
    [async () => Promise.reject(new Error('Share canceled')), 'cancelled'],
  ])('hands the address to the plugin (%#)', async (answer, outcome) => {
    const calls: unknown[] = [];
    const plugin = async (): Promise<ShareControl> => ({
      share: async (options) => {
        calls.push(options);
        return answer();
      },
    });
    expect(await new CapacitorShare(on('android'), plugin).share(address)).toBe(outcome);
    // The address starts with https, so it travels as url; other text would arrive under text.
    expect(calls).toEqual([{ url: address }]);
  });

  it('passes a failing plugin on, with its cause', async () => {
    // This message holds no "cancel", so the error is wrapped and the plugin's own one is kept as
    // the cause.
    const plugin = async (): Promise<ShareControl> => ({ share: async () => Promise.reject(new Error('no activity')) });
    await expect(new CapacitorShare(on('ios'), plugin).share(address)).rejects.toMatchObject({ cause: { message: 'no activity' } });
  });
});
