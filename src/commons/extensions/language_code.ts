import { createContext, useContext, useSyncExternalStore } from 'react';
import { canonicalLanguageCode as canonicalOrNothing } from '../../gen_l10n/app_localizations';

/**
 * The language code of a locale name in its canonical form: lower case, without region, and with
 * deprecated codes replaced by their current ones ("iw" gives "he", "en_US" gives "en").
 */
export function canonicalLanguageCode(locale: string): string {
  // Not a well-formed tag: its first segment, lower-cased, is the best guess there is.
  return canonicalOrNothing(locale) ?? locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** What the views read of the app's locale holder: the language shown, and when it changes. */
export interface ShownLanguageSource {
  readonly shownLanguageCode: string;
  /** Counts notifications, so a subscriber can tell that something changed. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** The app's locale holder, provided by the app shell above every screen. */
export const LocalizationContext = createContext<ShownLanguageSource | undefined>(undefined);

/** The locale holder of the app shell; re-renders the caller when it notifies. */
export function useShownLanguageSource(caller: string): ShownLanguageSource {
  const source = useContext(LocalizationContext);
  if (!source) throw new Error(`${caller}: used outside MyApp`);
  useSyncExternalStore(source.subscribe, () => source.version);
  return source;
}

/** The language code of the locale the app shows now; re-renders the caller when it changes. */
export function useLanguageCode(): string {
  return canonicalLanguageCode(useShownLanguageSource('useLanguageCode').shownLanguageCode);
}
