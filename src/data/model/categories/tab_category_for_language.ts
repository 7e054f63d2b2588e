import type { BaseCategory } from './base_category';
import { TabCategoryAr } from './tab_category_ar';
import { TabCategoryEn } from './tab_category_en';
import { TabCategoryFr } from './tab_category_fr';
import { TabCategoryRu } from './tab_category_ru';
import { TabCategoryTr } from './tab_category_tr';

/**
 * A newly built category table for a language code ("tr", or a tag such as "tr-TR"); English for
 * any language without an edition of its own. Every call builds new objects with no selection.
 */
export function tabCategoryForLanguage(code: string): BaseCategory {
  switch (code.toLowerCase().split(/[-_]/)[0]) {
    case 'tr':
      return new TabCategoryTr();
    case 'ar':
      return new TabCategoryAr();
    case 'fr':
      return new TabCategoryFr();
    case 'ru':
      return new TabCategoryRu();
    default:
      return new TabCategoryEn();
  }
}
