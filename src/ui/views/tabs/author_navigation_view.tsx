/*
 * Shows the columns tab inside BaseNavigationView, which supplies the host view model, the tab
 * controller and the category list kept from the first render. The toolbar and the pager share
 * that controller, so a tap on the strip and a swipe select the same page. Each page has a search
 * text of its own, and the single search row above them is handed the current one whenever the
 * page builder runs. When the host unmounts, the all-columns state is reset.
 */
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { locator } from '../../../platform/locator/locator';
import { authorSearchTexts, currentSearchText } from '../../../viewmodel/author/author_search_texts';
import { AuthorAllColumnsViewModelHolder, ensureAuthorViewModelsRegistered } from '../../../viewmodel/author/author_view_models';
import { AuthorNavigationViewModel } from '../../../viewmodel/tabs/author_navigation_view_model';
import { MainToolbar, type TabIndicator } from '../../widgets/app_bar/main_toolbar';
import { AuthorAllColumnsPage } from '../author/author_all_columns_page';
import { AuthorLastColumnsPage } from '../author/author_last_columns_page';
import { AuthorSearchRow } from '../author/author_search_row';
import { BaseNavigationView } from './base_navigation_view';
import { CategoryPager } from './category_pager';
import '../author/author_views.css';

export interface AuthorNavigationViewProps {
  readonly categories: readonly TabCategory[];
}

/** The colour of the columns. */
const columnsColor = 0xffa89f90;
const indicator: TabIndicator = { color: '#FFFFFF', thickness: 3 };
const labelStyle = { fontFamily: 'Inter', fontSize: 12, fontWeight: 700 } as const;
const pageKey = 'author-navigation-';

// The all-columns list lives for one visit: the next one starts at page 1 with no search.
function resetAllColumns(): void {
  // The check keeps this cleanup from asking the locator for a holder that is not registered at
  // the time of the unmount.
  if (locator.isRegistered(AuthorAllColumnsViewModelHolder)) locator.get(AuthorAllColumnsViewModelHolder).reset();
}

/** The columns tab: the latest columns and all columns, with one search field over both. */
export function AuthorNavigationView({ categories }: AuthorNavigationViewProps) {
  // BaseNavigationView asks the locator for its view model during its first render, so an effect
  // here would run too late. The call repeats on each render of the tab.
  ensureAuthorViewModelsRegistered();
  return (
    <BaseNavigationView
      categories={categories}
      viewModelType={AuthorNavigationViewModel}
      onRemoved={resetAllColumns}
      pageBuilder={(viewModel, controller, kept) => (
        <div className="author-navigation tab-host-main">
          <MainToolbar
            categories={kept}
            tabController={controller}
            isScrollable={false}
            backgroundColor={columnsColor}
            tabBarColor={columnsColor}
            indicator={indicator}
            labelStyle={labelStyle}
          />
          <AuthorSearchRow controller={currentSearchText(viewModel)} />
          <main className="tab-host-main">
            <CategoryPager
              controller={controller}
              buildPage={(i) => {
                const category = kept[i];
                if (!category) return null;
                // The position picks the page, not the category's name: index 0 gets the latest
                // columns, and 1 and above get all columns.
                return i === 0 ? (
                  <AuthorLastColumnsPage category={category} pageKey={pageKey} controller={authorSearchTexts(viewModel).latest} />
                ) : (
                  <AuthorAllColumnsPage category={category} pageKey={pageKey} controller={authorSearchTexts(viewModel).all} />
                );
              }}
            />
          </main>
        </div>
      )}
    />
  );
}
