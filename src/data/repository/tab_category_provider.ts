import type { BaseCategory } from '../model/categories/base_category';
import type { TabCategory } from '../model/categories/tab_category';
import { tabCategoryForLanguage } from '../model/categories/tab_category_for_language';

/**
 * Holds the category table of the language the app shows. The root screen and onboarding install
 * a new table on each of their builds, so the table follows the locale; the holder is not part of
 * the service locator and outlives its resets.
 */
export class TabCategoryProvider {
  private static shared: TabCategoryProvider | undefined;

  /** The process-wide holder, created on first use with no table. */
  static get instance(): TabCategoryProvider {
    TabCategoryProvider.shared ??= new TabCategoryProvider();
    return TabCategoryProvider.shared;
  }

  private current: BaseCategory | undefined;

  /**
   * The current table. Objects taken from an earlier table stay valid by value but are not this
   * table's objects: compare categories by `name` or `id`.
   */
  get tabCategory(): BaseCategory {
    if (!this.current) {
      throw new Error('TabCategoryProvider: no category table yet; the first screen installs it with prepareTabCategoryModel');
    }
    return this.current;
  }

  /** Makes a newly built table of the language current, even when that language is already current. */
  prepareTabCategoryModel(languageCode: string): BaseCategory {
    this.current = tabCategoryForLanguage(languageCode);
    return this.current;
  }

  /** Today of the current table. */
  getLocalToday(): TabCategory {
    return this.tabCategory.getToday();
  }
}
