import type { TabCategory } from '../../../data/model/categories/tab_category';
import { PhotoNavigationViewModel } from '../../../viewmodel/tabs/photo_navigation_view_model';
import { PhotoCategoryPage } from '../photo_tab/photo_category_page';
import { blackBarColors, CategoryTabHost } from './category_tab_host';

export interface PhotoNavigationViewProps {
  readonly categories: readonly TabCategory[];
  /** Keeps the pages' scroll positions apart from the other tabs'. */
  readonly storageKey: string;
}

/** The photo tab: black bars over one endless gallery list per category. */
export function PhotoNavigationView({ categories, storageKey }: PhotoNavigationViewProps) {
  return (
    <CategoryTabHost
      categories={categories}
      viewModelType={PhotoNavigationViewModel}
      barColors={blackBarColors}
      buildPage={(category, index) => <PhotoCategoryPage key={`${storageKey}${index}`} index={index} category={category} />}
    />
  );
}
