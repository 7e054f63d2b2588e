import type { TabCategory } from '../../../data/model/categories/tab_category';
import { HomeNavigationViewModel } from '../../../viewmodel/home/home_navigation_view_model';
import { CategoryTabHost, selectedCategoryColors } from '../tabs/category_tab_host';
import { HomeCategoryPage } from './home_category_page';

export interface HomeNavigationViewProps {
  /** The edition's home categories. */
  readonly categories: readonly TabCategory[];
}

/** The home tab: the app bar in the colour of the selected category over the category pages. */
export function HomeNavigationView({ categories }: HomeNavigationViewProps) {
  return (
    <CategoryTabHost
      categories={categories}
      viewModelType={HomeNavigationViewModel}
      barColors={selectedCategoryColors}
      buildPage={(category, index, controller) => (
        <HomeCategoryPage key={category.name} tabController={controller} index={index} tabCategory={category} />
      )}
    />
  );
}
