import { supportedLanguageCodes, type SupportedLanguageCode } from '../constants/supported_languages';
import type { AppTexts } from './app_texts';
import { languageResources } from './language_resource_loader';

/** The interface texts of one language, with the texts that hold a number. */
export interface AppLocalizations extends AppTexts {
  /** The canonical locale name of the language; the plural rules follow it. */
  readonly localeName: string;
  /** The section title of the cartoon list: the same text as `cartoonDetail`. */
  readonly cartoon: string;
  /** The cartoonist filter label for `count` selected cartoonists. */
  cartoonistCount(count: number): string;
  /** The comment count line; `count` is the count already written out. */
  comment_count_text(count: string): string;
  /** The comments part of the feed's summary line: ", " + this, after the like line. */
  commentsWrittenCount(count: number): string;
  /** The other likers of the feed's like line, with the word for people. */
  peopleCount(count: number): string;
}

/** The locales the app offers, in the order it offers them. */
export const supportedLocales: readonly SupportedLanguageCode[] = supportedLanguageCodes;

/**
 * The lower-case language of a locale tag ("tr-TR", "en_US", "AR"), with deprecated codes replaced
 * by their current ones ("iw" becomes "he"); undefined when the tag is not a locale at all.
 */
export function canonicalLanguageCode(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.trim().replaceAll('_', '-')).language;
  } catch (e) {
    if (e instanceof RangeError) return undefined;
    throw e;
  }
}

function supportedCode(locale: string): SupportedLanguageCode | undefined {
  const code = canonicalLanguageCode(locale);
  return supportedLanguageCodes.find((supported) => supported === code);
}

/** Whether the app has the interface texts of this locale's language. */
export function isSupportedLocale(locale: string): boolean {
  return supportedCode(locale) !== undefined;
}

/**
 * The interface texts of this locale's language. A language outside the five is a caller's fault,
 * not something to paper over with another language's texts: check with `isSupportedLocale` first.
 *
 * The texts are there once `loadLanguageResources` has loaded the language; the start and every
 * language change wait for that before they show it. Until then the language the screens show
 * already stands in. Before any language was loaded there is nothing to show, which is the
 * start-up's fault, and this throws.
 */
export function appLocalizationsFor(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  if (code === undefined) {
    throw new RangeError(`appLocalizationsFor: no interface texts for locale "${locale}"`);
  }
  const resources = languageResources.resourcesFor(code);
  if (resources === undefined) {
    throw new Error(`appLocalizationsFor: no language is loaded yet, so there are no texts for "${locale}"`);
  }
  return resources.localizations;
}
