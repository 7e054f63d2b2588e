import type { ReactNode } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { ServiceType } from '../../../platform/locator/locator';
import type { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import type { TabController } from '../../../viewmodel/tabs/tab_controller';
import { MainToolbar } from '../../widgets/app_bar/main_toolbar';
import { BaseNavigationView } from './base_navigation_view';
import { CategoryPager } from './category_pager';

export interface CategoryTabHostProps {
  readonly categories: readonly TabCategory[];
  readonly viewModelType: ServiceType<BaseMainNavigationViewModel>;
  /** The page of one category of the tab. */
  readonly buildPage: (category: TabCategory, index: number, controller: TabController) => ReactNode;
}

/** A bottom tab: the app bar in the colour of the selected category over the category pages. */
export function CategoryTabHost({ categories, viewModelType, buildPage }: CategoryTabHostProps) {
  return (
    <BaseNavigationView
      categories={categories}
      viewModelType={viewModelType}
      pageBuilder={(viewModel, controller, kept) => {
        const color = kept[viewModel.currentIndex]?.color ?? 0xff000000;
        return (
          <>
            <MainToolbar categories={kept} tabController={controller} isScrollable backgroundColor={color} tabBarColor={color} />
            {/* The app bar is the screen's banner only while it stands outside the main landmark. */}
            <main className="tab-host-main">
              <CategoryPager
                controller={controller}
                buildPage={(i) => {
                  const category = kept[i];
                  return category ? buildPage(category, i, controller) : null;
                }}
              />
            </main>
          </>
        );
      }}
    />
  );
}
