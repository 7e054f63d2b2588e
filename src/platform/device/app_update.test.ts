/*
 * Checks the two app store adapters and the helpers that read their input. The web adapter runs
 * against a real development backend started once for its group, with the store state and request
 * log reset before each test. The device adapter runs against a small stub of the app-update
 * plugin, so what it asks of the plugin and what it launches can be compared as lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev_backend/src/server';
import { LocalCloudClient } from '../cloud/local/local_cloud_client';
import { FakeBrowser } from '../testing/fake_ports';
import { huaweiListingAddressOf } from './app_update_port';
import { CapacitorAppUpdate, type AppUpdateControl } from './capacitor_app_update';
import type { PlatformInfoPort, PlatformName } from './device_ports';
import { LocalAppUpdate, readStoreLookup } from './local_app_update';

const on = (name: PlatformName): PlatformInfoPort => ({ platformName: () => name });

describe('LocalAppUpdate against the store stand-in', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the tests take the address from `backend.url`
    // instead of assuming one.
    backend = await startDevBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // The backend is shared by the tests of this group: a store version or platform set by one
    // would show up in the next, and the log would count earlier look-ups.
    backend.store.reset();
    backend.requestLog.clear();
  });

  // Builds a new adapter on each call, so an answer kept by one test's adapter cannot serve
  // another. The default version is the marker the web build reports when no version was set.
  const port = (version = '0.0.0-web') => {
    const browser = new FakeBrowser();
    return { browser, port: new LocalAppUpdate(new LocalCloudClient(backend.url), { appInfo: async () => ({ version, build: version }) }, browser) };
  };

  it('plays the Android store holding the installed version, asked once a run', async () => {
    const { port: store } = port();
    expect(await store.storePlatform()).toBe('android');
    expect(await store.lookUpStore()).toEqual({ platform: 'android', storeVersion: '0.0.0-web', listingAddress: `${backend.url}/cloud/store/listing` });
    expect(await store.installedVersion()).toBe('0.0.0-web');
    expect(await store.hasHuaweiServices()).toBe(false);
    // Both `storePlatform` and `lookUpStore` need the store's answer, yet the log holds a single
    // request: the adapter keeps the first answer and shares it. The query shows that the
    // installed version was sent along.
    expect(backend.requestLog.matching('/cloud/store/lookup').map((request) => request.query)).toEqual([{ installedVersion: '0.0.0-web' }]);
  });

  it('answers a raised store version and opens its listing in the browser', async () => {
    // Set before the adapter's first call, because an answer it already holds would hide the
    // change.
    backend.store.storeVersion = '2.0.0';
    backend.store.platform = 'ios';
    const { port: store, browser } = port('1.0.0');
    expect(await store.lookUpStore()).toMatchObject({ platform: 'ios', storeVersion: '2.0.0' });
    await store.openStoreEntry();
    expect(browser.opened).toEqual([`${backend.url}/cloud/store/listing`]);
  });

  it('rejects when the stand-in fails, and asks again on the next call', async () => {
    // The fault has to hit one request only, since the second look-up is expected to succeed. That
    // second answer also proves that a failed look-up is not kept.
    backend.faults.add({ pathPrefix: '/cloud/store/lookup', status: 503, body: '{"error":"busy"}' });
    const { port: store } = port();
    await expect(store.lookUpStore()).rejects.toThrow('503');
    expect((await store.lookUpStore()).storeVersion).toBe('0.0.0-web');
  });
});

describe('readStoreLookup', () => {
  // Each row spoils one field and expects the error to point at it. The last two cover the
  // address, which is later opened in the browser: another scheme and a relative path are both
  // refused.
  it.each([
    [{ platform: 'web', storeVersion: '1.0.0', listingAddress: 'http://x/' }, 'StoreLookup.platform'],
    [{ platform: 'android', storeVersion: 1, listingAddress: 'http://x/' }, 'StoreLookup.storeVersion'],
    [{ platform: 'android', storeVersion: '1.0.0', listingAddress: 'javascript:alert(1)' }, 'an http(s) address'],
    [{ platform: 'android', storeVersion: '1.0.0', listingAddress: '/relative' }, 'StoreLookup.listingAddress'],
  ])('refuses %j', (json, message) => {
    expect(() => readStoreLookup(json)).toThrow(message);
  });

  // A null from the store is valid input and becomes undefined, the port's way of saying that the
  // version is not known.
  it('reads a missing store version as unknown', () => {
    expect(readStoreLookup({ platform: 'android', storeVersion: null, listingAddress: 'https://x/' }).storeVersion).toBeUndefined();
  });
});

describe('CapacitorAppUpdate', () => {
  // The given fields override a complete answer, so a test names only what matters to it. `void`
  // drops the number `push` returns, as the plugin method resolves to nothing.
  const plugin = (info: Partial<Awaited<ReturnType<AppUpdateControl['getAppUpdateInfo']>>>) => {
    const calls: string[] = [];
    const control: AppUpdateControl = {
      getAppUpdateInfo: async () => ({ currentVersionName: '1.4.0', currentVersionCode: '14', updateAvailability: 2, ...info }),
      openAppStore: async () => void calls.push('openAppStore'),
    };
    return { calls, control };
  };

  it('reads the installed and store versions the plugin tells, and opens the store itself', async () => {
    const { calls, control } = plugin({ availableVersionName: '1.5.0' });
    const launched: string[] = [];
    // The undefined argument keeps the default Huawei check; the last one records the address
    // instead of navigating the window.
    const store = new CapacitorAppUpdate(on('ios'), 'appmarket://x', async () => control, undefined, (address) => launched.push(address));
    expect(await store.storePlatform()).toBe('ios');
    expect(await store.installedVersion()).toBe('1.4.0');
    expect(await store.lookUpStore()).toEqual({ platform: 'ios', storeVersion: '1.5.0', listingAddress: undefined });
    await store.openStoreEntry();
    await store.openListing(store.huaweiListingAddress);
    // The two ways out stay apart: the store entry goes through the plugin, the listing address
    // through the launcher, and neither list holds the other's call.
    expect(calls).toEqual(['openAppStore']);
    expect(launched).toEqual(['appmarket://x']);
  });

  it('leaves the store version unknown where the plugin gives only a version code, and reports no Huawei services', async () => {
    // The code '15' is present but not used as a version: the look-up reads `availableVersionName`
    // alone.
    const { control } = plugin({ availableVersionCode: '15' });
    const store = new CapacitorAppUpdate(on('android'), '', async () => control);
    expect((await store.lookUpStore()).storeVersion).toBeUndefined();
    expect(await store.hasHuaweiServices()).toBe(false);
  });

  it('rejects an installed version the plugin could not read', async () => {
    const { control } = plugin({ currentVersionName: '' });
    await expect(new CapacitorAppUpdate(on('android'), '', async () => control).installedVersion()).rejects.toThrow('currentVersionName');
  });

  // Without the setting the address is built from the app id; with it, the surrounding spaces are
  // trimmed and the app id plays no part.
  it.each([
    [{}, 'appmarket://details?id=com.kestrovan.app'],
    [{ VITE_HUAWEI_LISTING_ADDRESS: ' https://appgallery.huawei.com/app/C100 ' }, 'https://appgallery.huawei.com/app/C100'],
  ])('takes the Huawei listing from the build setting %j', (vars, address) => {
    expect(huaweiListingAddressOf(vars, 'com.kestrovan.app')).toBe(address);
  });
});
