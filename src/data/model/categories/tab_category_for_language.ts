import { isSupportedLanguageCode, type SupportedLanguageCode } from '../../../constants/supported_languages';
import { isLanguageLoaded, loadLanguageResources } from '../../../gen_l10n/language_resource_loader';
import { loadOnce } from '../../../platform/loading/load_once';
import type { BaseCategory } from './base_category';

/** The edition whose table a language code ("tr", or a tag such as "tr-TR") gets: its own, else English. */
export function tabCategoryEdition(code: string): SupportedLanguageCode {
  const language = code.toLowerCase().split(/[-_]/)[0];
  return isSupportedLanguageCode(language) ? language : 'en';
}

const builders = new Map<SupportedLanguageCode, () => BaseCategory>();

// One dynamic import per edition: a reader sees one edition at a time, so a start fetches only
// that one's table. A failed load is forgotten, so the next one tries again.
function tableLoad(edition: SupportedLanguageCode, load: () => Promise<() => BaseCategory>): () => Promise<void> {
  return loadOnce(() =>
    load().then(
      (build) => void builders.set(edition, build),
      (error: unknown) => {
        throw new Error(`loadTabCategory: the category table of "${edition}" could not be loaded`, { cause: error });
      },
    ),
  );
}

const tableLoads: Readonly<Record<SupportedLanguageCode, () => Promise<void>>> = {
  tr: tableLoad('tr', () => import('./tab_category_tr').then((module) => () => new module.TabCategoryTr())),
  en: tableLoad('en', () => import('./tab_category_en').then((module) => () => new module.TabCategoryEn())),
  ar: tableLoad('ar', () => import('./tab_category_ar').then((module) => () => new module.TabCategoryAr())),
  fr: tableLoad('fr', () => import('./tab_category_fr').then((module) => () => new module.TabCategoryFr())),
  ru: tableLoad('ru', () => import('./tab_category_ru').then((module) => () => new module.TabCategoryRu())),
};

/**
 * Loads the category table a language code gets, once: calls while it loads share the load, and
 * calls after it resolve at once.
 */
export function loadTabCategory(code: string): Promise<void> {
  return tableLoads[tabCategoryEdition(code)]();
}

/**
 * A newly built category table for a language code; English for any language without an edition
 * of its own. Every call builds new objects with no selection. Throws when that table is not loaded
 * yet: an edition language's load (`editionLanguages`) brings it with the texts.
 */
export function tabCategoryForLanguage(code: string): BaseCategory {
  const edition = tabCategoryEdition(code);
  const build = builders.get(edition);
  if (build === undefined) throw new Error(`tabCategoryForLanguage: the category table of "${edition}" is not loaded yet`);
  return build();
}

/**
 * The texts and the category table of an edition language, loaded together: whatever waits for a
 * language's texts before it shows them (the start-up, a language change, an edition switch) finds
 * its table there too.
 */
export const editionLanguages = {
  isLoaded: (code: string): boolean => isLanguageLoaded(code) && builders.has(tabCategoryEdition(code)),
  load: (code: string): Promise<void> => Promise.all([loadLanguageResources(code), loadTabCategory(code)]).then(() => undefined),
};
