import { supportedLanguageCodes, type SupportedLanguageCode } from '../constants/supported_languages';
import type { AppTextForms, AppTexts } from './app_texts';
import { appTextFormsAr, appTextsAr } from './app_texts_ar';
import { appTextFormsEn, appTextsEn } from './app_texts_en';
import { appTextFormsFr, appTextsFr } from './app_texts_fr';
import { appTextFormsRu, appTextsRu } from './app_texts_ru';
import { appTextFormsTr, appTextsTr } from './app_texts_tr';
import { pluralText } from './plural_text';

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
}

/** The locales the app offers, in the order it offers them. */
export const supportedLocales: readonly SupportedLanguageCode[] = supportedLanguageCodes;

function buildLocalizations(code: SupportedLanguageCode, texts: AppTexts, forms: AppTextForms): AppLocalizations {
  const localeName = Intl.getCanonicalLocales(code)[0];
  return Object.freeze({
    ...texts,
    localeName,
    cartoon: texts.cartoonDetail,
    cartoonistCount: (count: number) => pluralText(localeName, count, forms.cartoonistCount),
    comment_count_text: (count: string) => forms.comment_count_text(count),
  });
}

// Built once: the objects are immutable, so every lookup of a language hands out the same one.
const localizationsByCode: Readonly<Record<SupportedLanguageCode, AppLocalizations>> = {
  tr: buildLocalizations('tr', appTextsTr, appTextFormsTr),
  en: buildLocalizations('en', appTextsEn, appTextFormsEn),
  ar: buildLocalizations('ar', appTextsAr, appTextFormsAr),
  fr: buildLocalizations('fr', appTextsFr, appTextFormsFr),
  ru: buildLocalizations('ru', appTextsRu, appTextFormsRu),
};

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
 */
export function appLocalizationsFor(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  if (code === undefined) {
    throw new RangeError(`appLocalizationsFor: no interface texts for locale "${locale}"`);
  }
  return localizationsByCode[code];
}
