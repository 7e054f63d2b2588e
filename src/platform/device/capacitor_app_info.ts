import type { AppPlugin } from '@capacitor/app';
import type { AppInfo, AppInfoPort, PlatformInfoPort } from './device_ports';

export type AppControl = Pick<AppPlugin, 'getInfo'>;

/** The web build's version: set at build time, or a marker that says it was not. */
export function webAppVersion(vars: Record<string, unknown> = import.meta.env): string {
  const version = vars.VITE_APP_VERSION;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : '0.0.0-web';
}

/** The installed app's version: the app plugin on a device, the build variable on the web. */
export class CapacitorAppInfo implements AppInfoPort {
  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly app: () => Promise<AppControl> = async () => (await import('@capacitor/app')).App,
    private readonly webVersion: () => string = () => webAppVersion(),
  ) {}

  async appInfo(): Promise<AppInfo> {
    if (this.platform.platformName() === 'web') {
      const version = this.webVersion();
      return { version, build: version };
    }
    const { version, build } = await (await this.app()).getInfo();
    return { version, build };
  }
}
