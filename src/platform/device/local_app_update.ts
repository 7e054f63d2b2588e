import { field, optionalString, type LocalCloudClient } from '../cloud/local/local_cloud_client';
import type { AppUpdatePort, StoreLookup, StorePlatform } from './app_update_port';
import type { AppInfoPort } from './device_ports';
import type { BrowserPort } from './browser_port';
import { loadOnce, type LoadOnce } from '../loading/load_once';

const storePlatforms: readonly StorePlatform[] = ['android', 'ios'];

/** Reads the store stand-in's answer; a listing is an http(s) address, anything else is refused. */
export function readStoreLookup(json: unknown): StoreLookup {
  const platform = field('StoreLookup', json, 'platform', 'string');
  if (!storePlatforms.includes(platform as StorePlatform)) throw new Error(`StoreLookup.platform: expected android or ios, not "${platform}"`);
  const storeVersion = optionalString('StoreLookup', json, 'storeVersion') ?? undefined;
  const listingAddress = field('StoreLookup', json, 'listingAddress', 'string');
  let scheme: string;
  try {
    scheme = new URL(listingAddress).protocol;
  } catch (error) {
    throw new Error('StoreLookup.listingAddress: expected an address', { cause: error });
  }
  if (scheme !== 'https:' && scheme !== 'http:') throw new Error(`StoreLookup.listingAddress: expected an http(s) address, not ${scheme}`);
  return { platform: platform as StorePlatform, storeVersion, listingAddress };
}

/**
 * The app store where there is none (the web build, tests): dev_backend's store stand-in answers,
 * playing the store of the platform it names. Its listing is a page of the stand-in, opened in the
 * browser. There are no Huawei services on the web.
 */
export class LocalAppUpdate implements AppUpdatePort {
  readonly huaweiListingAddress = '';
  private readonly lookup: LoadOnce<StoreLookup>;

  constructor(
    private readonly client: LocalCloudClient,
    private readonly appInfo: AppInfoPort,
    private readonly browser: BrowserPort,
  ) {
    // One look-up answers both the platform and the store: a run asks once.
    this.lookup = loadOnce(async () => {
      const installed = await this.installedVersion();
      return readStoreLookup(await this.client.getJson(`/cloud/store/lookup?installedVersion=${encodeURIComponent(installed)}`));
    });
  }

  async storePlatform(): Promise<StorePlatform | undefined> {
    return (await this.lookup()).platform;
  }

  async installedVersion(): Promise<string> {
    return (await this.appInfo.appInfo()).version;
  }

  lookUpStore(): Promise<StoreLookup> {
    return this.lookup();
  }

  async hasHuaweiServices(): Promise<boolean> {
    return false;
  }

  async openStoreEntry(): Promise<void> {
    const { listingAddress } = await this.lookup();
    if (listingAddress) await this.browser.open(listingAddress);
  }

  openListing(address: string): Promise<void> {
    return this.browser.open(address);
  }
}
