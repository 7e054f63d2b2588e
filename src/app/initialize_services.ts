import { Env } from '../data/repository/env';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { savedLanguageCode } from './saved_language';
import { ServicesGeneration } from './services_generation';
import { setupLocator } from './setup_locator';

/**
 * Throws away every service, registers fresh lazy ones and loads the settings store. Runs at start,
 * on an edition switch and on an environment switch.
 */
export async function initializeServices(): Promise<void> {
  await locator.reset();
  setupLocator();
  const preferences = locator.get(SharedPreferencesService);
  await preferences.initialize();
  // The root screen sets the environment on every build, but a service built before that first
  // build (the REST client of a repository) needs one: it starts from the saved edition.
  Env.init(savedLanguageCode(preferences) ?? 'tr');
  ServicesGeneration.advance();
}
