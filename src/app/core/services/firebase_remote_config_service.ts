import { getLogger } from '../../../platform/logging/logger';
import type { RemoteConfigPort, RemoteConfigValue } from '../../../platform/cloud/cloud_ports';
import { appMinVersionKey, defaultAppMinVersions, parseAppMinVersions, type AppMinVersions } from './app_min_versions';

const logger = getLogger('FirebaseRemoteConfigService');

/** Bounds one fetch. */
export const remoteConfigFetchTimeoutMs = 60_000;
/** A fetch within this time of the last one is answered from the kept values. */
export const remoteConfigMinimumFetchIntervalMs = 3_600_000;
/**
 * How long the first frame waits for the start-up fetch. A fetch may take up to its whole time-out;
 * past this the app starts with the values it has, and a later answer is activated when it comes.
 */
export const remoteConfigStartUpWaitMs = 3_000;

/** The process-wide remote configuration; it survives every service reset. */
export class FirebaseRemoteConfigService {
  private static _instance: FirebaseRemoteConfigService | undefined;
  static factory: (() => FirebaseRemoteConfigService) | undefined;

  constructor(private readonly remoteConfig: () => RemoteConfigPort) {}

  /** The one instance, built on first use. */
  static get instance(): FirebaseRemoteConfigService {
    if (!FirebaseRemoteConfigService._instance) {
      if (!FirebaseRemoteConfigService.factory) {
        throw new Error('FirebaseRemoteConfigService: no factory set before first use');
      }
      FirebaseRemoteConfigService._instance = FirebaseRemoteConfigService.factory();
    }
    return FirebaseRemoteConfigService._instance;
  }

  static resetInstance(): void {
    FirebaseRemoteConfigService._instance = undefined;
  }

  async initialize(): Promise<void> {
    await this.setConfigSettings();
    await this.fetchAndActivate();
  }

  /** The active value of `key`: the last activated fetch's, else the default, else the empty static value. */
  getValue(key: string): RemoteConfigValue {
    return this.remoteConfig().getValue(key);
  }

  /**
   * The minimum app versions of the active value. Without a value, or with one the reader refuses
   * (a list where the object belongs, a field of the wrong type), the defaults apply.
   */
  appMinVersions(): AppMinVersions {
    const value = this.getValue(appMinVersionKey);
    if (value.source === 'static') return defaultAppMinVersions;
    try {
      return parseAppMinVersions(value.asString());
    } catch (error) {
      logger.error(`${appMinVersionKey} refused, the defaults apply`, error);
      return defaultAppMinVersions;
    }
  }

  private async setConfigSettings(): Promise<void> {
    await this.remoteConfig().setConfigSettings({
      fetchTimeoutMs: remoteConfigFetchTimeoutMs,
      minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
    });
  }

  private async fetchAndActivate(): Promise<void> {
    const updated = await this.remoteConfig().fetchAndActivate();
    logger.debug(updated ? 'The config has been updated.' : 'The config is not updated..');
  }
}
