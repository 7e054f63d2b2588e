import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue, RemoteValueSource } from '../cloud_ports';
import { field, type LocalCloudClient } from './local_cloud_client';

class StoredValue implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteValueSource,
  ) {}

  asString(): string {
    return this.text;
  }
}

interface FetchedConfig {
  parameters: Map<string, string>;
  etag: string;
}

/**
 * Checks the whole answer before anything is stored, so one value that is not a string rejects the
 * fetch and leaves the active set as it was.
 */
function readRemoteConfig(json: unknown): FetchedConfig {
  const parameters = field('RemoteConfig', json, 'parameters', 'object');
  const etag = field('RemoteConfig', json, 'etag', 'string');
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value !== 'string') throw new Error(`RemoteConfig.parameters.${key}: expected a string`);
    values.set(key, value);
  }
  return { parameters: values, etag };
}

/**
 * Remote configuration from the local stand-in. Values are held in memory; a fetch within the
 * minimum interval of the last successful one is skipped, and the fetch time-out bounds each fetch.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private defaults = new Map<string, string>();
  private active: FetchedConfig | undefined;
  private lastFetchAt: number | undefined;

  constructor(
    private readonly client: LocalCloudClient,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Written as negated comparisons so that NaN is refused too. An interval of 0 is allowed and
    // lets every call fetch.
    if (!(settings.fetchTimeoutMs > 0) || !(settings.minimumFetchIntervalMs >= 0)) {
      throw new Error('RemoteConfigSettings: the fetch time-out must be positive and the minimum interval not negative');
    }
    this.settings = { ...settings };
  }

  /** Values read when the remote configuration does not hold the key. */
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    // Replaces the earlier defaults; keys missing from the new record are gone.
    this.defaults = new Map(Object.entries(defaults));
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const fetched = readRemoteConfig(
      await this.client.getJson('/cloud/remote-config', { timeoutMs: this.settings.fetchTimeoutMs }),
    );
    // Reached only after a readable answer, so a failed fetch does not hold back the next call.
    // The time is the one taken before the request.
    this.lastFetchAt = now;
    // On the first fetch there is no active etag, so the result is true.
    const changed = this.active?.etag !== fetched.etag;
    this.active = fetched;
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.active?.parameters.get(key);
    // Compared with undefined, so a remote text without characters still wins over the default.
    if (remote !== undefined) return new StoredValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new StoredValue(fallback, 'default');
    return new StoredValue('', 'static');
  }
}
