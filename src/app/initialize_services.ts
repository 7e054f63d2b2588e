import { Env } from '../data/repository/env';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { editionLanguages } from '../data/model/categories/tab_category_for_language';
import { locator } from '../platform/locator/locator';
import { getLogger } from '../platform/logging/logger';
import { browserPreferredLanguages, savedLanguageCode, startLanguageCode } from '../data/repository/saved_language';
import { ServicesGeneration } from './services_generation';
import { setupLocator } from './setup_locator';

const logger = getLogger('initializeServices');

/** What the set-up reaches besides the locator; tests hand in fakes. */
export interface InitializeServicesOptions {
  /** Loads the texts and category table of a language; the app's loaders when absent. */
  readonly languages?: { load(code: string): Promise<void> };
  /** The device's preferred languages, most preferred first; the browser's when absent. */
  readonly devicePreferredLanguages?: () => readonly string[];
}

let loadStartLanguage: (() => Promise<void>) | undefined;

/**
 * Throws away every service, registers fresh lazy ones and loads the settings store. Runs at start,
 * on an edition switch and on an environment switch. It also starts loading the texts and the
 * category table of the language the app will show, without waiting for them:
 * `languageResourcesReady` does.
 */
export async function initializeServices(options: InitializeServicesOptions = {}): Promise<void> {
  const languages = options.languages ?? editionLanguages;
  await locator.reset();
  setupLocator();
  const preferences = locator.get(SharedPreferencesService);
  await preferences.initialize();
  // Fetched while the cloud steps of the start-up run; only the first frame needs the texts.
  const code = startLanguageCode(preferences, (options.devicePreferredLanguages ?? browserPreferredLanguages)());
  loadStartLanguage = () => languages.load(code);
  loadStartLanguage().catch((error: unknown) => logger.error(`texts of "${code}" not loaded yet`, error));
  // The root screen sets the environment on every build, but a service built before that first
  // build (the REST client of a repository) needs one: it starts from the saved edition.
  Env.init(savedLanguageCode(preferences) ?? 'tr');
  ServicesGeneration.advance();
}

/**
 * Settles when the texts of the language the last `initializeServices` chose are loaded; the first
 * frame waits for it. A load that failed is tried once more here; when that fails too, the promise
 * rejects with the loader's error.
 */
export function languageResourcesReady(): Promise<void> {
  if (loadStartLanguage === undefined) {
    return Promise.reject(new Error('languageResourcesReady: initializeServices has not run yet'));
  }
  return loadStartLanguage();
}
