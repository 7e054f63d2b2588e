import { CapacitorAppInfo } from './capacitor_app_info';
import { CapacitorBrowser } from './capacitor_browser';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorPlatformInfo } from './capacitor_platform_info';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { DevicePorts, PlatformInfoPort } from './device_ports';
import type { PhotoSavingPort } from './photo_saving_port';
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

/** The photo-saving port, loaded with its first use: only the full-screen viewer saves pictures. */
function lazyPhotoSavingPort(platform: PlatformInfoPort): PhotoSavingPort {
  let port: Promise<PhotoSavingPort> | undefined;
  const load = () =>
    (port ??=
      platform.platformName() === 'web'
        ? import('./web_photo_saving').then(({ WebPhotoSaving }) => new WebPhotoSaving())
        : import('./capacitor_photo_saving').then(({ CapacitorPhotoSaving }) => new CapacitorPhotoSaving(platform)));
  return {
    permissionStatus: async () => (await load()).permissionStatus(),
    requestPermission: async () => (await load()).requestPermission(),
    openAppSettings: async () => (await load()).openAppSettings(),
    download: async (address) => (await load()).download(address),
    save: async (picture, fileName) => (await load()).save(picture, fileName),
  };
}

/** The device services of this run, over Capacitor (web implementations in a browser). */
export function createDevicePorts(): DevicePorts {
  const platform = new CapacitorPlatformInfo();
  return {
    platform,
    systemBars: new CapacitorSystemBars(platform),
    connectivity: new CapacitorConnectivity(),
    appInfo: new CapacitorAppInfo(platform),
    browser: new CapacitorBrowser(platform),
    share: lazySharePort(platform),
    photos: lazyPhotoSavingPort(platform),
  };
}
