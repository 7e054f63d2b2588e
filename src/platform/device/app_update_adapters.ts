import { LocalCloudClient } from '../cloud/local/local_cloud_client';
import { deployment } from '../flavor/deployment';
import { huaweiListingAddressOf, type AppUpdatePort } from './app_update_port';
import type { BrowserPort } from './browser_port';
import { CapacitorAppUpdate } from './capacitor_app_update';
import { LocalAppUpdate } from './local_app_update';
import type { AppInfoPort, PlatformInfoPort } from './device_ports';

// The application id of capacitor.config.ts: the Huawei listing's default names it.
const appId = 'com.kestrovan.app';

/** The app store of the platform: the app-update plugin on a device, dev_backend's stand-in on the web. */
export function appUpdatePortFor(platform: PlatformInfoPort, appInfo: AppInfoPort, browser: BrowserPort): AppUpdatePort {
  if (platform.platformName() === 'web') {
    return new LocalAppUpdate(new LocalCloudClient(deployment().cloudLocalOrigin), appInfo, browser);
  }
  return new CapacitorAppUpdate(platform, huaweiListingAddressOf(import.meta.env, appId));
}
