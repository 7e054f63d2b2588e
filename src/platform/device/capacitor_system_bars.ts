import type { StatusBarPlugin } from '@capacitor/status-bar';
import { getLogger } from '../logging/logger';
import type { PlatformInfoPort, SystemBarsPort } from './device_ports';

export type StatusBarControl = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setOverlaysWebView'>;

const colourPattern = /^#[0-9a-fA-F]{6}$/;

function checkColour(color: string): void {
  if (color !== 'transparent' && !colourPattern.test(color)) {
    throw new Error(`SystemBars: "${color}" is neither #rrggbb nor transparent`);
  }
}

/**
 * The system bars. On a device the status bar goes through the status-bar plugin (transparent means
 * drawn over the page). On the web only the browser's theme colour can follow it. The navigation
 * bar has no plugin in this build, on any platform: setting it is accepted and has no effect.
 */
export class CapacitorSystemBars implements SystemBarsPort {
  private static readonly log = getLogger('CapacitorSystemBars');

  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly statusBar: () => Promise<StatusBarControl> = async () => (await import('@capacitor/status-bar')).StatusBar,
    private readonly page: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  async setNavigationBarColor(color: string): Promise<void> {
    checkColour(color);
    CapacitorSystemBars.log.debug(`navigation bar colour ${color} left to the system`);
  }

  async setStatusBarColor(color: string): Promise<void> {
    checkColour(color);
    if (this.platform.platformName() === 'web') {
      this.setThemeColour(color);
      return;
    }
    const statusBar = await this.statusBar();
    if (color === 'transparent') {
      await statusBar.setOverlaysWebView({ overlay: true });
    } else {
      await statusBar.setOverlaysWebView({ overlay: false });
      await statusBar.setBackgroundColor({ color });
    }
  }

  private setThemeColour(color: string): void {
    if (!this.page) return;
    let meta = this.page.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // A transparent bar is the browser's own colour: no theme colour at all.
    if (color === 'transparent') {
      meta?.remove();
      return;
    }
    if (!meta) {
      meta = this.page.createElement('meta');
      meta.name = 'theme-color';
      this.page.head.append(meta);
    }
    meta.content = color;
  }
}
