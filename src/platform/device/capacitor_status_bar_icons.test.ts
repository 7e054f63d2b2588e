/*
 * Checks that light icons ask the plugin for the DARK style and dark icons for LIGHT on both
 * device systems, and that the web sets no style.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorStatusBarIcons, type StatusBarStyleControl } from './capacitor_status_bar_icons';
import type { PlatformName } from './device_ports';

class FakeStatusBar implements StatusBarStyleControl {
  /**
   * Styles in call order, so a swapped pair fails as surely as a missing one.
   */
  readonly calls: string[] = [];
  async setStyle({ style }: { style: string }): Promise<void> {
    this.calls.push(style);
  }
}

describe('CapacitorStatusBarIcons', () => {
  it.each([
    ['android', ['DARK', 'LIGHT']],
    ['ios', ['DARK', 'LIGHT']],
    ['web', []],
  ] as [PlatformName, string[]][])('on %s sets the plugin styles %j', async (platform, styles) => {
    const statusBar = new FakeStatusBar();
    const icons = new CapacitorStatusBarIcons({ platformName: () => platform }, async () => statusBar);
    await icons.setIconsLight(true);
    await icons.setIconsLight(false);
    expect(statusBar.calls).toEqual(styles);
  });
});
