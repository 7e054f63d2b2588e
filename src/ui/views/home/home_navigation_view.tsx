import type { TabCategory } from '../../../app/localizations/tab_category';
import { HomeNavigationViewModel } from '../../../viewmodel/home/home_navigation_view_model';
import { MainToolbar } from '../../widgets/app_bar/main_toolbar';
import { BaseNavigationView } from '../tabs/base_navigation_view';
import { CategoryPager } from '../tabs/category_pager';
import { HomeCategoryPage } from './home_category_page';

export interface HomeNavigationViewProps {
  /** The edition's home categories. */
  readonly categories: readonly TabCategory[];
}

/** The home tab: the app bar in the colour of the selected category over the category pages. */
export function HomeNavigationView({ categories }: HomeNavigationViewProps) {
  return (
    <BaseNavigationView
      categories={categories}
      viewModelType={HomeNavigationViewModel}
      pageBuilder={(viewModel, controller, kept) => {
        const color = kept[viewModel.currentIndex]?.color ?? 0xff000000;
        return (
          <>
            <MainToolbar categories={kept} tabController={controller} isScrollable backgroundColor={color} tabBarColor={color} />
            <CategoryPager
              controller={controller}
              buildPage={(i) => {
                const category = kept[i];
                return category ? <HomeCategoryPage key={category.name} tabController={controller} index={i} tabCategory={category} /> : null;
              }}
            />
          </>
        );
      }}
    />
  );
}
