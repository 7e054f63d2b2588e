import { useMemo } from 'react';
import { canonicalLanguageCode, useShownLanguageSource } from '../../../commons/extensions/language_code';
import { appLocalizationsFor, type AppLocalizations } from '../../../gen_l10n/app_localizations';

/**
 * The texts of the language shown at the moment of each call, for a state that shows messages
 * later (after a request) and so must not keep the texts of the language shown when it was made.
 */
export function useShownTexts(caller: string): () => AppLocalizations {
  const source = useShownLanguageSource(caller);
  return useMemo(() => () => appLocalizationsFor(canonicalLanguageCode(source.shownLanguageCode)), [source]);
}
