/*
 * Checks which way an address leaves the app on each platform. The plugin and the window opener
 * are replaced by stubs that write to one list with different prefixes, so an exact match proves
 * both that the right way was taken and that the other was not.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorBrowser, type BrowserControl } from './capacitor_browser';
import type { PlatformName } from './device_ports';

function browserOn(name: PlatformName) {
  const opened: string[] = [];
  const plugin: BrowserControl = {
    open: async ({ url }) => {
      opened.push(`plugin ${url}`);
    },
  };
  const browser = new CapacitorBrowser({ platformName: () => name }, async () => plugin, (address) => opened.push(`tab ${address}`));
  return { browser, opened };
}

describe('CapacitorBrowser', () => {
  it.each<[PlatformName, string]>([
    ['android', 'plugin https://example.org/a'],
    ['ios', 'plugin https://example.org/a'],
    ['web', 'tab https://example.org/a'],
  ])('opens an address on %s through %s', async (platform, expected) => {
    const { browser, opened } = browserOn(platform);
    await browser.open('https://example.org/a');
    expect(opened).toEqual([expected]);
  });

  it('reports a device browser that cannot open the address', async () => {
    // No window opener is passed, as the Android path does not reach it; the plugin's rejection
    // must come through `open` unchanged.
    const browser = new CapacitorBrowser({ platformName: () => 'android' }, async () => ({ open: () => Promise.reject(new Error('no browser')) }));
    await expect(browser.open('https://example.org/a')).rejects.toThrow('no browser');
  });
});
