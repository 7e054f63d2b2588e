import { isSupportedLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from '../constants/supported_languages';
import { PreferenceKeys, SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { canonicalLanguageCode } from '../gen_l10n/app_localizations';
import { editionLanguages } from '../data/model/categories/tab_category_for_language';
import { locator } from '../platform/locator/locator';
import { NavigationService } from '../platform/navigation/navigation_service';
import { ChangeListeners } from '../platform/view_model/change_listeners';
import { AppLanguageModel } from './app_language_model';
import { reportNonFatal } from './crash_hooks';
import { initializeServices } from './initialize_services';
import { Routes } from '../commons/navigation/routes';
import { browserPreferredLanguages, resolveDeviceLanguage, savedLanguageCode } from '../data/repository/saved_language';

type Listener = () => void;

/** What the locale holder reaches outside itself; tests hand in fakes. */
export interface LocalizationDependencies {
  /** The settings store of the current services: a new one after every service set-up. */
  preferences: () => SharedPreferencesService;
  /** Throws away every service and registers fresh ones. */
  initializeServices: () => Promise<void>;
  /** The navigation service of the current services. */
  navigation: () => NavigationService;
  /** A failure the app survives. */
  reportNonFatal: (error: unknown, reason: string) => void;
  /** The device's preferred languages, most preferred first. */
  devicePreferredLanguages: () => readonly string[];
  /** Loads the texts of a language before it is shown; the app's loader when absent. */
  languages?: LanguageAvailability;
}

/** The part of the language loader the locale holder uses. */
export interface LanguageAvailability {
  isLoaded(code: string): boolean;
  load(code: string): Promise<void>;
}

function appDependencies(): LocalizationDependencies {
  return {
    preferences: () => locator.get(SharedPreferencesService),
    initializeServices,
    navigation: () => locator.get(NavigationService),
    reportNonFatal,
    devicePreferredLanguages: browserPreferredLanguages,
  };
}

/** The edition of a locale tag ("AR", "fr-FR"); anything else is the caller's mistake. */
function editionOf(locale: string, caller: string): SupportedLanguageCode {
  const code = canonicalLanguageCode(locale);
  if (!isSupportedLanguageCode(code)) {
    throw new RangeError(`LocalizationViewModel.${caller}: "${locale}" is not one of ${supportedLanguageCodes.join(', ')}`);
  }
  return code;
}

/**
 * Holds the language the reader chose, keeps it in the settings store and tells the app shell to
 * rebuild when it changes; it also switches the whole app to another edition. One instance lives
 * as long as the process: the app shell remounts on every service set-up, and a new holder would
 * forget the chosen language in the middle of a switch.
 */
export class LocalizationViewModel {
  private static _instance: LocalizationViewModel | undefined;

  private chosen: SupportedLanguageCode | undefined;
  private switching = false;
  private readonly _appLanguageModels: readonly AppLanguageModel[] = AppLanguageModel.appLanguageList();
  private readonly listeners = new ChangeListeners();
  private _version = 0;
  // Counts the language changes asked for: of two that wait for their texts together, the later one wins.
  private changeRequests = 0;
  private readonly languages: LanguageAvailability;

  constructor(private readonly deps: LocalizationDependencies = appDependencies()) {
    this.languages = deps.languages ?? editionLanguages;
  }

  /** The process-wide holder the app shell provides. */
  static get instance(): LocalizationViewModel {
    LocalizationViewModel._instance ??= new LocalizationViewModel();
    return LocalizationViewModel._instance;
  }

  /** Drops the process-wide holder (a test starts a fresh process). */
  static resetInstance(): void {
    LocalizationViewModel._instance = undefined;
  }

  /** The chosen language, else the saved one; none on a first start. */
  get locale(): SupportedLanguageCode | undefined {
    return this.chosen ?? this.userLocale;
  }

  /** The saved language; a saved code that is no edition counts as none. */
  get userLocale(): SupportedLanguageCode | undefined {
    return savedLanguageCode(this.deps.preferences());
  }

  /** The language the app shows: the locale, else the first edition among the device's languages. */
  get shownLanguageCode(): SupportedLanguageCode {
    return this.locale ?? resolveDeviceLanguage(this.deps.devicePreferredLanguages());
  }

  /** The edition of the current locale; none before a language was chosen or saved. */
  get dropDownSelected(): AppLanguageModel | undefined {
    const code = this.locale;
    if (code === undefined) return undefined;
    return this._appLanguageModels.find((model) => model.name.toLowerCase() === code);
  }

  get appLanguageModels(): readonly AppLanguageModel[] {
    return this._appLanguageModels;
  }

  /**
   * True while an edition switch waits for the new services. The app shell remounts as soon as they
   * are set up, a moment before the new language is saved; it builds no screen until then.
   */
  get isSwitchingEdition(): boolean {
    return this.switching;
  }

  /** Counts notifications, so a subscriber can tell that something changed. */
  get version(): number {
    return this._version;
  }

  /**
   * Makes `locale` the chosen language, saves it and notifies; the current language changes nothing.
   * A language whose texts are not loaded yet is loaded first, so nothing is built in it without
   * them; when that load fails, nothing changes and the promise rejects with the loader's error.
   * With the texts loaded already, all of it happens at once.
   */
  async changeLocale(locale: string): Promise<void> {
    const code = editionOf(locale, 'changeLocale');
    const request = ++this.changeRequests;
    if (code === this.locale) return;
    if (!this.languages.isLoaded(code)) {
      await this.languages.load(code);
      // The reader asked for another language while this one loaded.
      if (request !== this.changeRequests || code === this.locale) return;
    }
    this.chosen = code;
    this.saveLocale(code);
    this.notifyListeners();
  }

  /** Saves the language code of `locale` as the edition. */
  saveLocale(locale: string): void {
    this.deps.preferences().saveToDisk(PreferenceKeys.userLocal, editionOf(locale, 'saveLocale'));
  }

  /**
   * Switches the app to another edition: its texts loaded first, then fresh services, so nothing of
   * the new edition is built on the old one's, then the new language, then a stack that holds only
   * the root screen. When the texts cannot be loaded, nothing has changed yet: the failure is
   * reported and the returned promise rejects with it. When the services cannot be set up, the old
   * edition's are set up again, the failure is reported and the returned promise rejects with it.
   */
  async resetApp(locale: string): Promise<void> {
    const code = editionOf(locale, 'resetApp');
    const previous = this.locale;
    if (code === previous) return;
    try {
      await this.languages.load(code);
    } catch (error) {
      const failure = new Error(`LocalizationViewModel.resetApp: the texts of "${code}" could not be loaded`, { cause: error });
      this.deps.reportNonFatal(failure, 'edition switch failed');
      throw failure;
    }
    this.switching = true;
    try {
      await this.deps.initializeServices();
    } catch (error) {
      this.switching = false;
      const failure = new Error(`LocalizationViewModel.resetApp: the services for "${code}" could not be set up`, {
        cause: error,
      });
      this.deps.reportNonFatal(failure, 'edition switch failed');
      await this.restoreServices(previous);
      throw failure;
    }
    // Cleared before the notification, so the shell builds its screens in the new language.
    this.switching = false;
    await this.changeLocale(code);
    // Resolves only when the root screen leaves the stack; nothing here waits for that.
    void this.deps.navigation().clearStackAndShow(Routes.mainView);
  }

  subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  notifyListeners(): void {
    this._version += 1;
    this.listeners.notify();
  }

  // The failed set-up may have left the locator half filled. The saved language is still the old
  // one, so a second set-up brings the old edition back.
  private async restoreServices(previous: SupportedLanguageCode | undefined): Promise<void> {
    try {
      await this.deps.initializeServices();
    } catch (error) {
      this.deps.reportNonFatal(
        new Error(`LocalizationViewModel.resetApp: the services for "${previous ?? 'the device language'}" could not be set up again`, {
          cause: error,
        }),
        'edition switch failed',
      );
    }
  }
}
