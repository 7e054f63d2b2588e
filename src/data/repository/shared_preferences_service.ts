import { getLogger } from '../../platform/logging/logger';
import type { KeyValueStore, StoredValue } from '../../platform/preferences/key_value_store';

const logger = getLogger('SharedPreferencesService');

/** The settings the app keeps, by key. */
export const PreferenceKeys = {
  userLocal: 'user_local_key',
  seenOnboarding: 'seen_onboarding_key',
  userPushToken: 'userPushToken',
  userVolume: 'user_volume_key',
  prayerCityLinkName: 'user_city_linkname_prayer',
  prayerCityName: 'user_city_name_prayer',
  weatherCityLinkName: 'user_city_linkname_weather',
  weatherCityName: 'user_city_name_weather',
} as const;

// The four city keys start at Istanbul; the prayer link name keeps its capital dotted I on purpose,
// the weather one is the lower-case link name the weather source knows.
const citySeeds: ReadonlyArray<readonly [string, string]> = [
  [PreferenceKeys.prayerCityLinkName, 'İstanbul'],
  [PreferenceKeys.prayerCityName, 'İstanbul'],
  [PreferenceKeys.weatherCityLinkName, 'istanbul'],
  [PreferenceKeys.weatherCityName, 'İstanbul'],
];

/**
 * The settings store over the platform's key-value store. Its own writes keep texts and flags;
 * the story package writes integers through the raw handle.
 */
export class SharedPreferencesService {
  private store: KeyValueStore | undefined;

  constructor(private readonly openStore: () => Promise<KeyValueStore>) {}

  /** Waits for the platform store and seeds the city keys that are missing. */
  async initialize(): Promise<void> {
    const store = await this.openStore();
    this.store = store;
    for (const [key, seed] of citySeeds) {
      if (store.containsKey(key)) continue;
      // The seed reaches the mirror at once; the disk write finishes on its own.
      store.setString(key, seed).catch((error: unknown) => logger.error(`seeding ${key} failed`, error));
    }
  }

  get isInitialised(): boolean {
    return this.store !== undefined;
  }

  /** The raw store handle (the story package keeps its integers there). */
  get sharedPreferences(): KeyValueStore {
    return this.handle();
  }

  /** Stores a text as text and a flag as a flag; any other value is ignored. */
  saveToDisk(key: string, value: unknown): void {
    const store = this.handle();
    const failed = (error: unknown) => logger.error(`saveToDisk(${key}) failed`, error);
    if (typeof value === 'string') store.setString(key, value).catch(failed);
    else if (typeof value === 'boolean') store.setBool(key, value).catch(failed);
  }

  getString(key: string): string | undefined {
    return this.handle().getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.handle().getBool(key);
  }

  get(key: string): StoredValue | undefined {
    return this.handle().get(key);
  }

  /** The saved edition language; fails while none has been saved. */
  getLanguageCode(): string {
    const code = this.getString(PreferenceKeys.userLocal);
    if (code === undefined) {
      throw new Error(`SharedPreferencesService.getLanguageCode: no language saved under "${PreferenceKeys.userLocal}"`);
    }
    return code;
  }

  saveLocalToken(token: string): void {
    this.saveToDisk(PreferenceKeys.userPushToken, token);
  }

  getLocalToken(): string | undefined {
    return this.getString(PreferenceKeys.userPushToken);
  }

  deleteLocalToken(): Promise<boolean> {
    return this.removeByKey(PreferenceKeys.userPushToken);
  }

  removeByKey(key: string): Promise<boolean> {
    return this.handle().remove(key);
  }

  private handle(): KeyValueStore {
    if (!this.store) throw new Error('SharedPreferencesService: initialize() has not completed');
    return this.store;
  }
}
