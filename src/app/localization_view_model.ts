import { isSupportedLanguageCode, supportedLanguageCodes } from '../constants/supported_languages';
import { PreferenceKeys, type SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { savedLanguageCode } from './saved_language';

type Listener = () => void;

/** The first of the device's preferred languages that is an edition, else Turkish. */
export function resolveDeviceLanguage(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isSupportedLanguageCode(code)) return code;
  }
  return supportedLanguageCodes[0];
}

function devicePreferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** Holds the language the reader chose and tells the app shell to rebuild when it changes. */
export class LocalizationViewModel {
  private chosen: string | undefined;
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  constructor(private readonly preferences: SharedPreferencesService) {}

  /** The chosen language, else the saved one; none on a first start. */
  get locale(): string | undefined {
    return this.chosen ?? this.userLocale;
  }

  /** The saved language; a saved code that is no edition counts as none. */
  get userLocale(): string | undefined {
    return savedLanguageCode(this.preferences);
  }

  /** The language the app shows: the locale, else the device's. */
  get shownLanguageCode(): string {
    return this.locale ?? resolveDeviceLanguage(devicePreferredLanguages());
  }

  get version(): number {
    return this._version;
  }

  async changeLocale(locale: string): Promise<void> {
    if (locale === this.locale) return;
    this.chosen = locale;
    this.saveLocale(locale);
    this.notifyListeners();
  }

  saveLocale(locale: string): void {
    this.preferences.saveToDisk(PreferenceKeys.userLocal, locale.toLowerCase());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    this._version += 1;
    for (const listener of this.listeners) listener();
  }
}
