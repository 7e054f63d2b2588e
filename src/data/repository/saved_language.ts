import { isSupportedLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from '../../constants/supported_languages';
import { PreferenceKeys, type SharedPreferencesService } from './shared_preferences_service';
import { canonicalLanguageCode } from '../../gen_l10n/app_localizations';

/** The saved edition language, when it is one of the five; anything else counts as none. */
export function savedLanguageCode(preferences: SharedPreferencesService): SupportedLanguageCode | undefined {
  const code = preferences.getString(PreferenceKeys.userLocal);
  return isSupportedLanguageCode(code) ? code : undefined;
}

/** The first of the device's preferred languages that is an edition, else Turkish. */
export function resolveDeviceLanguage(preferred: readonly string[]): SupportedLanguageCode {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(tag);
    if (isSupportedLanguageCode(code)) return code;
  }
  return supportedLanguageCodes[0];
}

/** The browser's preferred languages, most preferred first; none outside a browser. */
export function browserPreferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The language the app will show: the saved one, else the first edition among the device's
 * languages, else Turkish (as `LocalizationViewModel.shownLanguageCode` decides before any choice).
 */
export function startLanguageCode(
  preferences: SharedPreferencesService,
  devicePreferred: readonly string[] = browserPreferredLanguages(),
): SupportedLanguageCode {
  return savedLanguageCode(preferences) ?? resolveDeviceLanguage(devicePreferred);
}
