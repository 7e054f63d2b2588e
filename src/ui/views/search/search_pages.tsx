/*
 * Builds the full-text search page and the tag search page on one shared scaffold. Each page
 * creates its view model with the fields taken from the locator, and wraps it in a text input
 * helper that receives the changes of the field. The scaffold reads the filter counts and the hits
 * from that same view model, so the buttons and the list reflect one state. The pages differ in
 * their start: the search page waits for the reader, while the tag page sends its tag to the view
 * model as soon as that is ready. The route component settles which tag that is.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { optionalArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { TagSearchPageArguments } from '../../../commons/navigation/route_arguments/tag_search_page_arguments';
import { Routes } from '../../../commons/navigation/routes';
import { SearchRepository } from '../../../data/repository/search_repository';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { locator } from '../../../platform/locator/locator';
import type { RouteParams } from '../../../platform/navigation/route_pattern';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { BaseSearchFields, BaseSearchViewModel } from '../../../viewmodel/search/base_search_view_model';
import { SearchPageViewModel } from '../../../viewmodel/search/search_page_view_model';
import { SearchTextInput } from '../../../viewmodel/search/search_text_input';
import { TagSearchPageViewModel } from '../../../viewmodel/search/tag_search_page_view_model';
import { AppIcon } from '../../widgets/app_icon';
import { SearchWidget } from '../../widgets/search_widget';
import { ensureFilterSheets } from './filter_sheets';
import { SearchFilter } from './search_filter';
import { filterIcon } from './utility_icons';
import './search_pages.css';

/**
 * Called from the view model factories of both pages, so the locator is read when a page is built
 * and not when the module loads. The category table is likewise the one current at that moment.
 */
function appSearchFields(): BaseSearchFields {
  const sheets = locator.get(BottomSheetService);
  // The sheets must be registered before a filter button can ask for one. Doing it while the view
  // model is being created guarantees that, and the same service instance is then handed to the
  // model.
  ensureFilterSheets(sheets);
  return { repository: new SearchRepository(), sheets, table: TabCategoryProvider.instance.tabCategory };
}

interface FilterButtonProps {
  readonly label: string;
  readonly count: number;
  readonly onTap: () => void;
}

/**
 * The count is shown in brackets after the label and left out at zero: 2 chosen categories add
 * "(2)", none leaves the bare label.
 */
function FilterButton({ label, count, onTap }: FilterButtonProps) {
  return (
    <button type="button" className="search-filter-button" onClick={onTap}>
      <AppIcon icon={filterIcon} aria-hidden="true" />
      <span>{label}</span>
      {count > 0 ? <span className="search-filter-count">({count})</span> : null}
    </button>
  );
}

interface SearchScaffoldProps {
  readonly viewModel: BaseSearchViewModel;
  /**
   * What the field holds when the page opens: the tag on the tag page, nothing on the search page.
   */
  readonly initialText: string;
  /** Every change of the field. */
  readonly onChanged: (text: string) => void;
}

/** The app bar with the back control and the field, the two filter buttons and the hits. */
function SearchScaffold({ viewModel, initialText, onChanged }: SearchScaffoldProps) {
  // The texts serve twice below: they label the filter buttons, and the same title is passed to
  // the view model when it opens the matching sheet.
  const texts = useAppLocalizations();
  return (
    <IonPage className="search-page">
      <header className="search-page-bar">
        <div className="search-page-toolbar">
          <button type="button" className="search-page-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
            <AppIcon icon={arrowBack} />
          </button>
          <SearchWidget initialText={initialText} hintText={texts.searchHintText} onChanged={onChanged} margin="0" />
        </div>
        <div className="search-page-filters">
          <FilterButton
            label={texts.bottomSheetCategoryTitle}
            count={viewModel.getFilteredCategoryCount}
            onTap={() => void viewModel.openCategoryBottomSheetFilter(texts.bottomSheetCategoryTitle)}
          />
          <span className="search-page-filters-divider" aria-hidden="true" />
          <FilterButton label={texts.filterType} count={viewModel.getFilteredContentTypeCount} onTap={() => void viewModel.openTypeBottomSheetFilter(texts.filterType)} />
        </div>
      </header>
      <main className="search-page-body">
        <SearchFilter viewModel={viewModel} />
      </main>
    </IonPage>
  );
}

/** The full-text search of the edition, opened from the home toolbar. */
export function SearchPage() {
  // No search is started from here: the first one comes from a change in the field, and until then
  // the hits area stays empty.
  const viewModel = useViewModel(() => new SearchPageViewModel(appSearchFields()), { initialiseViewModel: false });
  // The initialiser form of useState keeps one input helper for the life of the page. Created in
  // the render body, a new helper would replace it on each render, and the cleanup below would no
  // longer match the one in use.
  const [input] = useState(() => new SearchTextInput(viewModel));
  // The effect does nothing on mount; its returned function disposes the helper when the page goes
  // away.
  useEffect(() => () => input.dispose(), [input]);
  return <SearchScaffold viewModel={viewModel} initialText="" onChanged={(text) => input.onChanged(text)} />;
}

export interface TagSearchPageProps {
  readonly tag: string;
}

/** The items of one tag, searched as soon as the page is there; the field then searches as on the search page. */
export function TagSearchPage({ tag }: TagSearchPageProps) {
  const viewModel = useViewModel(() => new TagSearchPageViewModel(appSearchFields()), {
    initialiseViewModel: false,
    // This goes straight to the view model and not through the text input helper, so the first
    // search does not depend on a change of the field. The promise is not awaited, as the scaffold
    // renders the model's state in the meantime.
    onViewModelReady: (model) => void model.searchPageQueryFilter(tag),
  });
  // Later typing takes this path, into the same view model that ran the tag search, so its hits
  // take the place of the tag's.
  const [input] = useState(() => new SearchTextInput(viewModel));
  useEffect(() => () => input.dispose(), [input]);
  return <SearchScaffold viewModel={viewModel} initialText={tag} onChanged={(text) => input.onChanged(text)} />;
}

/** The tag search route: the tag of its record, or, opened by address, the one in the address. */
export function TagSearchRoute({ args, params }: { readonly args: unknown; readonly params: RouteParams }) {
  // The last argument is the fallback for a route opened without a record. A missing tag parameter
  // becomes an empty string there, because the page needs a string.
  const record = optionalArguments(Routes.tagSearchPagePattern, TagSearchPageArguments, args, () => new TagSearchPageArguments(params.tag ?? ''));
  return <TagSearchPage tag={record.tag} />;
}
