/*
 * Fills the shared category host with the same empty-state panel for every category, whichever one
 * is selected.
 */
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { ServiceType } from '../../../platform/locator/locator';
import type { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { CategoryTabHost, selectedCategoryColors } from './category_tab_host';

export interface EmptyTabHostProps {
  readonly categories: readonly TabCategory[];
  /**
   * Has to be registered in the locator before the tab renders, since the host resolves it during
   * its first render.
   */
  readonly viewModelType: ServiceType<BaseMainNavigationViewModel>;
}

/** A bottom tab whose pages are not in the app yet: its app bar and categories over empty pages. */
export function EmptyTabHost({ categories, viewModelType }: EmptyTabHostProps) {
  // The page builder ignores the category it is given and starts no load, so the panel hides its
  // try-again button.
  return (
    <CategoryTabHost
      categories={categories}
      viewModelType={viewModelType}
      barColors={selectedCategoryColors}
      buildPage={() => (
        <div className="tab-host-empty">
          <DataStateWidget type={DataStateWidgetType.empty} hideTryAgain />
        </div>
      )}
    />
  );
}
