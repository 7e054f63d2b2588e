import { CapacitorAppInfo } from './capacitor_app_info';
import { CapacitorBrowser } from './capacitor_browser';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorPlatformInfo } from './capacitor_platform_info';
import { CapacitorShare } from './capacitor_share';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { DevicePorts } from './device_ports';

/** The device services of this run, over Capacitor (web implementations in a browser). */
export function createDevicePorts(): DevicePorts {
  const platform = new CapacitorPlatformInfo();
  return {
    platform,
    systemBars: new CapacitorSystemBars(platform),
    connectivity: new CapacitorConnectivity(),
    appInfo: new CapacitorAppInfo(platform),
    browser: new CapacitorBrowser(platform),
    share: new CapacitorShare(platform),
  };
}
