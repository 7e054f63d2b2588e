import type { ReactNode } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { ServiceType } from '../../../platform/locator/locator';
import type { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import type { TabController } from '../../../viewmodel/tabs/tab_controller';
import { MainToolbar } from '../../widgets/app_bar/main_toolbar';
import type { ToolbarColor } from '../../widgets/app_bar/toolbar_color';
import { BaseNavigationView } from './base_navigation_view';
import { CategoryPager } from './category_pager';

export interface CategoryTabHostProps {
  readonly categories: readonly TabCategory[];
  readonly viewModelType: ServiceType<BaseMainNavigationViewModel>;
  /** The page of one category of the tab. */
  readonly buildPage: (category: TabCategory, index: number, controller: TabController) => ReactNode;
  /** The colours of the app bar and of the category strip, read whenever the header is built. */
  readonly barColors: (selected: TabCategory | undefined) => TabHostBarColors;
}

export interface TabHostBarColors {
  readonly backgroundColor: ToolbarColor;
  readonly tabBarColor: ToolbarColor;
}

const black = 0xff000000;

/** The bars in the colour of the selected category (black without one): the home tab's. */
export function selectedCategoryColors(selected: TabCategory | undefined): TabHostBarColors {
  const color = selected?.color ?? black;
  return { backgroundColor: color, tabBarColor: color };
}

/** Black bars: the video and photo tabs'. */
export function blackBarColors(): TabHostBarColors {
  return { backgroundColor: black, tabBarColor: black };
}

/** A bottom tab: the app bar in the host's colours over the category pages. */
export function CategoryTabHost({ categories, viewModelType, buildPage, barColors }: CategoryTabHostProps) {
  return (
    <BaseNavigationView
      categories={categories}
      viewModelType={viewModelType}
      pageBuilder={(viewModel, controller, kept) => {
        const { backgroundColor, tabBarColor } = barColors(kept[viewModel.currentIndex]);
        return (
          <>
            <MainToolbar categories={kept} tabController={controller} isScrollable backgroundColor={backgroundColor} tabBarColor={tabBarColor} />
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
