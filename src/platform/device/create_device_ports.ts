import { CapacitorAppInfo } from './capacitor_app_info';
import { CapacitorBrowser } from './capacitor_browser';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorPlatformInfo } from './capacitor_platform_info';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { DevicePorts, PlatformInfoPort } from './device_ports';
import { loadOnce } from '../loading/load_once';
import type { SharePort } from './share_port';

/** The share port, loaded with its first use: nothing on the way to the first screen shares. */
function lazySharePort(platform: PlatformInfoPort): SharePort {
  let port: Promise<SharePort> | undefined;
  const load = () => (port ??= import('./capacitor_share').then(({ CapacitorShare }) => new CapacitorShare(platform)));
  return {
    share: async (text) => (await load()).share(text),
    mediumImpact: async () => (await load()).mediumImpact(),
  };
}

/** The device services of this run, over Capacitor (web implementations in a browser). */
export function createDevicePorts(): DevicePorts {
  const platform = new CapacitorPlatformInfo();
  const appInfo = new CapacitorAppInfo(platform);
  const browser = new CapacitorBrowser(platform);
  return {
    platform,
    systemBars: new CapacitorSystemBars(platform),
    connectivity: new CapacitorConnectivity(),
    appInfo,
    browser,
    share: lazySharePort(platform),
    // Only the full-screen viewer saves pictures: its adapters come with the first save.
    photos: loadOnce(() => import('./photo_saving_adapters').then(({ photoSavingPortFor }) => photoSavingPortFor(platform))),
    // The update check runs once the first screen is complete: its adapters come with it.
    appUpdate: loadOnce(() => import('./app_update_adapters').then(({ appUpdatePortFor }) => appUpdatePortFor(platform, appInfo, browser))),
  };
}
