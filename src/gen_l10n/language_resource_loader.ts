import type { Locale } from 'date-fns';
import { getLogger } from '../platform/logging/logger';
import { isSupportedLanguageCode, type SupportedLanguageCode } from '../constants/supported_languages';
import type { AppLocalizations } from './app_localizations';
import type { AppTextForms, AppTexts } from './app_texts';
import { pluralText } from './plural_text';

const logger = getLogger('LanguageResources');

/** What the module of one language holds. */
export interface LanguageSource {
  readonly texts: AppTexts;
  readonly forms: AppTextForms;
  /** Month and day names for the date formats. */
  readonly dateLocale: Locale;
}

/** One loaded language, ready for the synchronous lookups. */
export interface LanguageResources {
  readonly code: SupportedLanguageCode;
  readonly localizations: AppLocalizations;
  readonly dateLocale: Locale;
}

/** Fetches the module of each language. */
export type LanguageImporters = Readonly<Record<SupportedLanguageCode, () => Promise<LanguageSource>>>;

function buildLocalizations(code: SupportedLanguageCode, texts: AppTexts, forms: AppTextForms): AppLocalizations {
  const localeName = Intl.getCanonicalLocales(code)[0];
  return Object.freeze({
    ...texts,
    localeName,
    cartoon: texts.cartoonDetail,
    cartoonistCount: (count: number) => pluralText(localeName, count, forms.cartoonistCount),
    comment_count_text: (count: string) => pluralText(localeName, count, forms.comment_count_text),
    commentsWrittenCount: (count: number) => pluralText(localeName, count, forms.commentsWrittenCount),
    peopleCount: (count: number) => pluralText(localeName, count, forms.peopleCount),
  });
}

/**
 * Loads each language's texts and date names the first time it is asked for, and hands them out
 * synchronously afterwards. A reader sees one language at a time, so a start fetches only that one.
 */
export class LanguageResourceLoader {
  private readonly loaded = new Map<SupportedLanguageCode, LanguageResources>();
  private readonly loading = new Map<SupportedLanguageCode, Promise<void>>();
  private readonly reportedFallbacks = new Set<SupportedLanguageCode>();
  // The language handed out last, else the first one loaded: the one the screens show.
  private current: SupportedLanguageCode | undefined;

  constructor(private readonly importers: LanguageImporters) {}

  isLoaded(code: string): boolean {
    return isSupportedLanguageCode(code) && this.loaded.has(code);
  }

  /**
   * Loads the language `code` once: calls while a load runs share it, and calls after it share its
   * result. A failed load is forgotten, so the next call tries again.
   */
  load(code: string): Promise<void> {
    if (!isSupportedLanguageCode(code)) {
      return Promise.reject(new RangeError(`loadLanguageResources: "${code}" is not an edition language`));
    }
    if (this.loaded.has(code)) return Promise.resolve();
    let running = this.loading.get(code);
    if (running === undefined) {
      running = this.fetch(code).finally(() => this.loading.delete(code));
      this.loading.set(code, running);
    }
    return running;
  }

  /**
   * The resources of `code` when it is loaded. A language that is not loaded yet gets the one handed
   * out last (else the first one loaded), which is what the screens show already: a screen built a
   * moment too early keeps its language rather than failing. None when no language is loaded at all.
   */
  resourcesFor(code: SupportedLanguageCode): LanguageResources | undefined {
    const resources = this.loaded.get(code);
    if (resources !== undefined) {
      this.current = code;
      return resources;
    }
    const fallback = this.current === undefined ? undefined : this.loaded.get(this.current);
    if (fallback !== undefined && !this.reportedFallbacks.has(code)) {
      this.reportedFallbacks.add(code);
      logger.error(`"${code}" asked for before it was loaded; "${fallback.code}" shown instead`);
    }
    return fallback;
  }

  private async fetch(code: SupportedLanguageCode): Promise<void> {
    let source: LanguageSource;
    try {
      source = await this.importers[code]();
    } catch (error) {
      throw new Error(`loadLanguageResources: the texts of "${code}" could not be loaded`, { cause: error });
    }
    this.loaded.set(code, { code, localizations: buildLocalizations(code, source.texts, source.forms), dateLocale: source.dateLocale });
    this.current ??= code;
  }
}

// One dynamic import per language: each becomes a chunk of its own, fetched only when asked for.
const appImporters: LanguageImporters = {
  tr: () => import('./language_tr').then((module) => module.languageTr),
  en: () => import('./language_en').then((module) => module.languageEn),
  ar: () => import('./language_ar').then((module) => module.languageAr),
  fr: () => import('./language_fr').then((module) => module.languageFr),
  ru: () => import('./language_ru').then((module) => module.languageRu),
};

/** The app's languages. */
export const languageResources = new LanguageResourceLoader(appImporters);

/** Loads the texts and date names of the edition language `code`; see `LanguageResourceLoader.load`. */
export function loadLanguageResources(code: string): Promise<void> {
  return languageResources.load(code);
}

/** Whether the texts of `code` can be looked up synchronously. */
export function isLanguageLoaded(code: string): boolean {
  return languageResources.isLoaded(code);
}
