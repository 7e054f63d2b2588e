import type { BrowserPlugin } from '@capacitor/browser';
import type { BrowserPort } from './browser_port';
import type { PlatformInfoPort } from './device_ports';

export type BrowserControl = Pick<BrowserPlugin, 'open'>;

/**
 * The system browser: the browser plugin on a device; a new tab on the web. The plugin's web
 * version would hand the new tab a handle on this window, so the web opens the tab itself, without
 * opener or referrer.
 */
export class CapacitorBrowser implements BrowserPort {
  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly browser: () => Promise<BrowserControl> = async () => (await import('@capacitor/browser')).Browser,
    private readonly openWindow: (address: string) => void = (address) => {
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  ) {}

  async open(address: string): Promise<void> {
    if (this.platform.platformName() === 'web') {
      this.openWindow(address);
      return;
    }
    await (await this.browser()).open({ url: address });
  }
}
