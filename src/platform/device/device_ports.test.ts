// @vitest-environment jsdom
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorAppInfo, webAppVersion } from './capacitor_app_info';
import { CapacitorConnectivity, type NetworkControl } from './capacitor_connectivity';
import { CapacitorPlatformInfo } from './capacitor_platform_info';
import { CapacitorSystemBars, type StatusBarControl } from './capacitor_system_bars';
import type { PlatformInfoPort, PlatformName } from './device_ports';

const on = (name: PlatformName): PlatformInfoPort => ({ platformName: () => name });

/**
 * Both methods write to one list, so a test can check the order between them.
 */
class FakeStatusBar implements StatusBarControl {
  readonly calls: string[] = [];
  async setBackgroundColor({ color }: { color: string }): Promise<void> {
    this.calls.push(`background ${color}`);
  }
  async setOverlaysWebView({ overlay }: { overlay: boolean }): Promise<void> {
    this.calls.push(`overlay ${overlay}`);
  }
}

/**
 * Undefined when the page has no theme-color tag, which is how a transparent bar shows on the web.
 */
const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('CapacitorPlatformInfo', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('reads %s as %s', (reported, expected) => {
    expect(new CapacitorPlatformInfo(() => reported).platformName()).toBe(expected);
  });
});

describe('CapacitorSystemBars', () => {
  // The tests share one jsdom document; without this a theme-color tag left by one would be found
  // by the next.
  afterEach(() => document.head.replaceChildren());

  it('follows the status bar with the theme colour on the web and leaves the plugin alone', async () => {
    const statusBar = new FakeStatusBar();
    // No page is passed, so the default applies: the global document, the same one themeColour
    // reads.
    const bars = new CapacitorSystemBars(on('web'), async () => statusBar);
    await bars.setStatusBarColor('#b00020');
    expect(themeColour()).toBe('#b00020');
    await bars.setStatusBarColor('transparent');
    expect(themeColour()).toBeUndefined();
    // A valid navigation colour is only logged, so the plugin list stays empty.
    await bars.setNavigationBarColor('#000000');
    expect(statusBar.calls).toEqual([]);
  });

  it('sets the status bar through the plugin on a device', async () => {
    const statusBar = new FakeStatusBar();
    const bars = new CapacitorSystemBars(on('android'), async () => statusBar);
    await bars.setStatusBarColor('transparent');
    await bars.setStatusBarColor('#ffffff');
    // Transparent makes one call; a solid colour makes two, ending the overlay before the
    // background is set.
    expect(statusBar.calls).toEqual(['overlay true', 'overlay false', 'background #ffffff']);
  });

  // A name, a three-digit form and a non-hex digit: the check wants # and exactly six hex digits,
  // and throws before the platform is even read.
  it.each(['red', '#fff', '#12345g'])('refuses the colour %s', async (colour) => {
    await expect(new CapacitorSystemBars(on('web')).setStatusBarColor(colour)).rejects.toThrow('neither #rrggbb nor transparent');
  });
});

describe('CapacitorConnectivity', () => {
  it('reports each change and removes its listener when the last subscriber leaves', async () => {
    let listener: ConnectionStatusChangeListener | undefined;
    let removed = 0;
    const network: NetworkControl = {
      getStatus: async (): Promise<ConnectionStatus> => ({ connected: false, connectionType: 'none' }),
      addListener: async (_event, callback) => {
        listener = callback;
        // Counts removals, so the test can tell that the plugin's listener was released exactly
        // once.
        return { remove: async () => void (removed += 1) };
      },
    };
    const connectivity = new CapacitorConnectivity(network);
    expect(await connectivity.isOnline()).toBe(false);

    const seen: boolean[] = [];
    const subscription = connectivity.changes().subscribe((online) => seen.push(online));
    // The handle from addListener arrives through a promise, so the test yields here before
    // sending events, and again after unsubscribing before it counts removals.
    await Promise.resolve();
    listener?.({ connected: true, connectionType: 'wifi' });
    listener?.({ connected: false, connectionType: 'none' });
    subscription.unsubscribe();
    await Promise.resolve();
    // The false that getStatus answers is not in the list: it holds just the two events sent
    // above.
    expect(seen).toEqual([true, false]);
    expect(removed).toBe(1);
  });
});

describe('CapacitorAppInfo', () => {
  it('takes the version from the app plugin on a device and from the build on the web', async () => {
    // The plugin's answer also carries a name and an id; the exact comparison below shows that
    // neither is passed on.
    const app = async () => ({ getInfo: async () => ({ name: 'Kestrovan', id: 'com.kestrovan', version: '5.1.0', build: '510' }) });
    expect(await new CapacitorAppInfo(on('ios'), app).appInfo()).toEqual({ version: '5.1.0', build: '510' });
    // The web has no separate build number, so the version from the third argument fills both
    // fields.
    expect(await new CapacitorAppInfo(on('web'), app, () => '5.2.0').appInfo()).toEqual({ version: '5.2.0', build: '5.2.0' });
  });

  // A blank version counts as missing: a single space gives 0.0.0-web, just as an absent variable
  // does.
  it.each([
    [{ VITE_APP_VERSION: '5.2.0' }, '5.2.0'],
    [{ VITE_APP_VERSION: ' ' }, '0.0.0-web'],
    [{}, '0.0.0-web'],
  ])('reads the web version from %o as %s', (vars, expected) => {
    expect(webAppVersion(vars)).toBe(expected);
  });
});
