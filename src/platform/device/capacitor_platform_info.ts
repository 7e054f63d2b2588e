import { Capacitor } from '@capacitor/core';
import type { PlatformInfoPort, PlatformName } from './device_ports';

/** The platform the app runs on, as Capacitor reports it; anything unknown counts as the web. */
export class CapacitorPlatformInfo implements PlatformInfoPort {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  platformName(): PlatformName {
    const name = this.platform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}
