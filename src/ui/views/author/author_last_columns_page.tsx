/*
 * Shows the latest author columns of one tab category, and supplies the hook that binds and starts
 * a columns view model. The page takes its model from the locator, renders again when the model's
 * version changes, and lets StateHandleWidget choose between loading, error, no network, empty and
 * data. The list is built only for the data state; it lends its element to the model's scroll
 * controller and keeps its offset in page storage.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { usePageStorage } from '../../../commons/extensions/page_storage';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { locator } from '../../../platform/locator/locator';
import { AuthorCategoryViewModel } from '../../../viewmodel/author/author_category_view_model';
import type { TextEditingController } from '../../../viewmodel/author/text_editing_controller';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { AuthorCategoryItem } from '../../widgets/author/author_category_item';
import { AuthorColumnsSkeleton } from '../../widgets/author/author_skeletons';
import './author_views.css';

export interface AuthorColumnsPageProps {
  readonly category: TabCategory;
  /** The page-storage key of the page; the list keeps its offset under it and the category's name. */
  readonly pageKey: string;
  readonly controller: TextEditingController;
}

interface SharedColumnsViewModel {
  readonly initialised: boolean;
  setInitialised(value: boolean): void;
  initialise(): Promise<void>;
  initializeWithController(controller: TextEditingController): void;
}

/** Makes sure the shared view model ran its load once, and binds it to the page's search text on every creation. */
export function useSharedColumnsViewModel(viewModel: SharedColumnsViewModel, controller: TextEditingController): void {
  useEffect(() => {
    viewModel.initializeWithController(controller);
    // The flag lives on the view model, not in the component, so a later mount with the same model
    // binds the text again but starts no second load.
    if (viewModel.initialised) return;
    // Set before the load starts, so an effect that runs again while the load is pending already
    // returns above.
    viewModel.setInitialised(true);
    void viewModel.initialise();
  }, [viewModel, controller]);
}

/** The latest columns, narrowed on the device as the reader types. */
export function AuthorLastColumnsPage({ category, pageKey, controller }: AuthorColumnsPageProps) {
  const [viewModel] = useState(() => locator.get(AuthorCategoryViewModel));
  const languageCode = useLanguageCode();
  // The snapshot is the version, not the columns: a change shows up here only if the model's
  // version differs from the one read last.
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );
  useSharedColumnsViewModel(viewModel, controller);
  return (
    <StateHandleWidget
      model={viewModel}
      loadingState={() => (
        <WrapShimmer>
          <AuthorColumnsSkeleton />
        </WrapShimmer>
      )}
      errorState={() => <DataStateWidget type={DataStateWidgetType.error} tryAgain={() => void viewModel.retry()} />}
      // A shared view model loads once: without a try-again the list would stay away until the app restarts.
      noNetworkState={() => <DataStateWidget type={DataStateWidgetType.noNetwork} tryAgain={() => void viewModel.retry()} />}
      emptyState={() => <DataStateWidget type={DataStateWidgetType.empty} hideTryAgain />}
      dataState={() => <LastColumnsList viewModel={viewModel} storageKey={`${pageKey}${category.name}`} languageCode={languageCode} />}
    />
  );
}

interface LastColumnsListProps {
  readonly viewModel: AuthorCategoryViewModel;
  readonly storageKey: string;
  readonly languageCode: string;
}

function LastColumnsList({ viewModel, storageKey, languageCode }: LastColumnsListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const storage = usePageStorage();
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    viewModel.scrollController.attach(element);
    // Effects run after the rows are in the DOM, so the list is tall enough to take the stored
    // offset; with nothing stored it starts at 0.
    element.scrollTop = storage.readPageStoreKey(storageKey) ?? 0;
    // Detaches the captured element, because the ref may already be null when the clean-up runs.
    return () => viewModel.scrollController.detach(element);
  }, [viewModel, storage, storageKey]);
  // The position is part of each row's key, so missing or repeated ids still give distinct keys:
  // two columns without an id become column-0 and column-1.
  const columns = viewModel.columns;
  return (
    <div ref={ref} className="author-columns-list" onScroll={(event) => storage.writePageStoreKey(storageKey, event.currentTarget.scrollTop)}>
      {columns.map((column, i) => (
        <div key={`${column.id ?? 'column'}-${i}`} className="author-columns-entry">
          <AuthorCategoryItem column={column} languageCode={languageCode} />
        </div>
      ))}
    </div>
  );
}
