import type { AppUpdatePort } from '../../platform/device/app_update_port';
import { loadOnce, type LoadOnce } from '../../platform/loading/load_once';
import { getLogger } from '../../platform/logging/logger';
import type { KeyValueStore } from '../../platform/preferences/key_value_store';
import { localDateTimeText, readLocalDateTime } from './alert_time';

const logger = getLogger('AppUpdateComponent');

/** The key-value keys of the last prompt: when (local date-time text) and which store version. */
export const lastTimeAlertedKey = 'lastTimeAlerted';
export const lastVersionAlertedKey = 'lastVersionAlerted';

/**
 * The app store as the prompt keeps it for the run: what the store and the installed app say, the
 * last prompt, and the switches the check sets. One instance serves every check of a run; it asks
 * the store once.
 */
export class AppUpdateComponent {
  installedVersion: string | undefined;
  storeVersion: string | undefined;
  /** Undefined: the store's own entry of the app; empty: nowhere to send the reader. */
  listingAddress: string | undefined;
  lastAlertAt: Date | undefined;
  /** Switched off for the rest of the run once the installed version is below the minimum. */
  private laterAllowed = true;
  /** The component's own ignore button; the app never offers it. */
  isIgnoreOffered = true;
  messageLanguage: string | undefined;
  readonly initialise: LoadOnce<void>;

  constructor(
    readonly port: AppUpdatePort,
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.initialise = loadOnce(() => this.readAll());
  }

  get isLaterAllowed(): boolean {
    return this.laterAllowed;
  }

  disallowLater(): void {
    this.laterAllowed = false;
  }

  /** Where the update button sends the reader from now on (the Huawei listing on Huawei devices). */
  setListingAddress(address: string): void {
    this.listingAddress = address;
  }

  /** Sends the reader to the store listing; a failure leaves the reader where they are. */
  async openStore(): Promise<void> {
    const address = this.listingAddress;
    try {
      if (address === undefined) await this.port.openStoreEntry();
      else if (address !== '') await this.port.openListing(address);
      else logger.info('no store listing to open');
    } catch (error) {
      logger.info(`the store listing did not open: ${String(error)}`);
    }
  }

  /** Keeps the time of this prompt, so the next ones wait three days. */
  async recordAlert(): Promise<void> {
    const now = this.now();
    this.lastAlertAt = now;
    await Promise.all([
      this.store.setString(lastTimeAlertedKey, localDateTimeText(now)),
      this.store.setString(lastVersionAlertedKey, this.storeVersion ?? ''),
    ]);
  }

  private async readAll(): Promise<void> {
    this.lastAlertAt = readLocalDateTime(this.store.getString(lastTimeAlertedKey));
    try {
      this.installedVersion = await this.port.installedVersion();
    } catch (error) {
      logger.info(`the installed version could not be read: ${String(error)}`);
    }
    try {
      const lookup = await this.port.lookUpStore();
      this.storeVersion = lookup.storeVersion;
      this.listingAddress = lookup.listingAddress;
    } catch (error) {
      // Unknown store version: no update.
      logger.info(`the store look-up failed: ${String(error)}`);
    }
  }
}
