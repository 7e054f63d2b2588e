import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import type { AppUpdatePort, StoreLookup, StorePlatform } from './app_update_port';
import type { PlatformInfoPort } from './device_ports';

export type AppUpdateControl = Pick<AppUpdatePlugin, 'getAppUpdateInfo' | 'openAppStore'>;

/**
 * The app store on a device, through the app-update plugin. The plugin tells the store's version
 * name on iOS only; Google Play's in-app update answer carries the version code alone, so on
 * Android the store version stays unknown (no prompt) until a look-up that reads the name is added
 * here.
 *
 * Huawei's mobile services cannot be detected by anything this build holds: `huaweiServices`
 * is the seam for a native check, and reports them absent until one is given.
 */
export class CapacitorAppUpdate implements AppUpdatePort {
  constructor(
    private readonly platform: PlatformInfoPort,
    readonly huaweiListingAddress: string,
    private readonly plugin: () => Promise<AppUpdateControl> = async () => (await import('@capawesome/capacitor-app-update')).AppUpdate,
    private readonly huaweiServices: () => Promise<boolean> = async () => false,
    // An address handed to the web view's navigation leaves the app: the native shell gives every
    // address that is not its own to the system, which opens the app registered for it.
    private readonly launch: (address: string) => void = (address) => window.location.assign(address),
  ) {}

  async storePlatform(): Promise<StorePlatform | undefined> {
    const name = this.platform.platformName();
    return name === 'web' ? undefined : name;
  }

  async installedVersion(): Promise<string> {
    const { currentVersionName } = await (await this.plugin()).getAppUpdateInfo();
    if (typeof currentVersionName !== 'string' || currentVersionName === '') throw new Error('AppUpdateInfo.currentVersionName: expected a text');
    return currentVersionName;
  }

  async lookUpStore(): Promise<StoreLookup> {
    const platform = await this.storePlatform();
    if (platform === undefined) throw new Error('There is no app store on the web');
    const info = await (await this.plugin()).getAppUpdateInfo();
    const name = info.availableVersionName;
    return { platform, storeVersion: typeof name === 'string' && name !== '' ? name : undefined, listingAddress: undefined };
  }

  hasHuaweiServices(): Promise<boolean> {
    return this.huaweiServices();
  }

  async openStoreEntry(): Promise<void> {
    await (await this.plugin()).openAppStore();
  }

  async openListing(address: string): Promise<void> {
    this.launch(address);
  }
}
