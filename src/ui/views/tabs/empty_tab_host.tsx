import type { TabCategory } from '../../../app/localizations/tab_category';
import type { ServiceType } from '../../../platform/locator/locator';
import type { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { MainToolbar } from '../../widgets/app_bar/main_toolbar';
import { BaseNavigationView } from './base_navigation_view';
import { CategoryPager } from './category_pager';

export interface EmptyTabHostProps {
  readonly categories: readonly TabCategory[];
  readonly viewModelType: ServiceType<BaseMainNavigationViewModel>;
}

/** A bottom tab whose pages are not in the app yet: its app bar and categories over empty pages. */
export function EmptyTabHost({ categories, viewModelType }: EmptyTabHostProps) {
  return (
    <BaseNavigationView
      categories={categories}
      viewModelType={viewModelType}
      pageBuilder={(viewModel, controller, kept) => {
        const color = kept[viewModel.currentIndex]?.color ?? 0xff000000;
        return (
          <>
            <MainToolbar categories={kept} tabController={controller} isScrollable backgroundColor={color} tabBarColor={color} />
            <CategoryPager
              controller={controller}
              buildPage={() => (
                <div className="tab-host-empty">
                  <DataStateWidget type={DataStateWidgetType.empty} hideTryAgain />
                </div>
              )}
            />
          </>
        );
      }}
    />
  );
}
