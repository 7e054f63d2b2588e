import { PreferenceKeys, type SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { Routes } from '../commons/navigation/routes';
import { savedLanguageCode } from '../data/repository/saved_language';

/**
 * The first route: the root screen once onboarding was completed. A completed onboarding without a
 * usable saved edition goes through onboarding again, since the root screen and the services it
 * builds read the saved edition and fail without one.
 */
export function handleInitialRoot(preferences: SharedPreferencesService): string {
  const seen = preferences.getBool(PreferenceKeys.seenOnboarding) === true;
  return seen && savedLanguageCode(preferences) !== undefined ? Routes.mainView : Routes.onBoardingMainView;
}
