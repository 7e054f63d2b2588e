/** The platforms with an app store the update check knows. */
export type StorePlatform = 'android' | 'ios';

/** What the store holds of this app. */
export interface StoreLookup {
  /** Whose store answered. */
  readonly platform: StorePlatform;
  /** The store's current version of the app; undefined when the store did not tell it. */
  readonly storeVersion: string | undefined;
  /**
   * Where the update button sends the reader; undefined when the store opens its own entry of the
   * app itself (`openStoreEntry`).
   */
  readonly listingAddress: string | undefined;
}

/** The app store as the version-update prompt needs it. */
export interface AppUpdatePort {
  /**
   * The platform whose store the check asks: the device's; on the web, the one the store stand-in
   * plays (the web build has no store of its own). Undefined where there is no store.
   */
  storePlatform(): Promise<StorePlatform | undefined>;
  /** The installed app's version; rejects when it cannot be read. */
  installedVersion(): Promise<string>;
  /** Asks the store about this app; rejects when the look-up failed. */
  lookUpStore(): Promise<StoreLookup>;
  /** Whether Huawei's mobile services run on the device (their app store replaces Google's). */
  hasHuaweiServices(): Promise<boolean>;
  /** The app's listing in the Huawei app store (a build setting); empty when none is set. */
  readonly huaweiListingAddress: string;
  /** Opens the store's own entry of this app; rejects when it could not. */
  openStoreEntry(): Promise<void>;
  /** Opens a listing address outside the app; rejects when it could not. */
  openListing(address: string): Promise<void>;
}

/** The Huawei listing build setting, or the app store's own address scheme for this app. */
export function huaweiListingAddressOf(vars: Record<string, unknown>, appId: string): string {
  const value = vars.VITE_HUAWEI_LISTING_ADDRESS;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : `appmarket://details?id=${appId}`;
}
