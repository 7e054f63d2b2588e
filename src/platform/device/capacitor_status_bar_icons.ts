import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { PlatformInfoPort } from './device_ports';

export type StatusBarStyleControl = Pick<StatusBarPlugin, 'setStyle'>;

/** Light or dark status-bar icons, for a screen that colours the bar itself. */
export interface StatusBarIconsPort {
  setIconsLight(isLight: boolean): Promise<void>;
}

/**
 * The status-bar icons through the status-bar plugin on a device. On the web the browser draws its
 * own, and nothing is set. Apart from the system bars, so that the start path never carries it:
 * only the screens that need it load it.
 */
export class CapacitorStatusBarIcons implements StatusBarIconsPort {
  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly statusBar: () => Promise<StatusBarStyleControl> = async () => (await import('@capacitor/status-bar')).StatusBar,
  ) {}

  async setIconsLight(isLight: boolean): Promise<void> {
    if (this.platform.platformName() === 'web') return;
    const statusBar = await this.statusBar();
    // The plugin's style is named after the bar: a dark bar has light icons.
    await statusBar.setStyle({ style: (isLight ? 'DARK' : 'LIGHT') as Style });
  }
}
