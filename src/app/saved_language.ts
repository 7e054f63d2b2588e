import { isSupportedLanguageCode, type SupportedLanguageCode } from '../constants/supported_languages';
import { PreferenceKeys, type SharedPreferencesService } from '../data/repository/shared_preferences_service';

/** The saved edition language, when it is one of the five; anything else counts as none. */
export function savedLanguageCode(preferences: SharedPreferencesService): SupportedLanguageCode | undefined {
  const code = preferences.getString(PreferenceKeys.userLocal);
  return isSupportedLanguageCode(code) ? code : undefined;
}
