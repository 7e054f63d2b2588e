import { useLocalizationViewModel } from '../../app/localization_context';
import { canonicalLanguageCode as canonicalOrNothing } from '../../gen_l10n/app_localizations';

/**
 * The language code of a locale name in its canonical form: lower case, without region, and with
 * deprecated codes replaced by their current ones ("iw" gives "he", "en_US" gives "en").
 */
export function canonicalLanguageCode(locale: string): string {
  // Not a well-formed tag: its first segment, lower-cased, is the best guess there is.
  return canonicalOrNothing(locale) ?? locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** The language code of the locale the app shows now; re-renders the caller when it changes. */
export function useLanguageCode(): string {
  return canonicalLanguageCode(useLocalizationViewModel().shownLanguageCode);
}
