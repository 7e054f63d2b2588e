import { useState, useSyncExternalStore } from 'react';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import type { AuthorModel } from '../../../data/model/author_model';
import { locator } from '../../../platform/locator/locator';
import { AuthorAllColumnsViewModelHolder } from '../../../viewmodel/author/author_view_models';
import { CustomSmartRefresherSeparated } from '../../shared/custom_smart_refresher';
import { AuthorCategoryItem } from '../../widgets/author/author_category_item';
import { AuthorColumnsSkeleton } from '../../widgets/author/author_skeletons';
import { useSharedColumnsViewModel, type AuthorColumnsPageProps } from './author_last_columns_page';
import './author_views.css';

const divider = () => <div className="author-columns-divider" aria-hidden="true" />;

/** All columns, searched on the server as the reader types, with pull-to-refresh and load-more. */
export function AuthorAllColumnsPage({ category, pageKey, controller }: AuthorColumnsPageProps) {
  // The one of this visit of the tab: the host drops it as it leaves.
  const [viewModel] = useState(() => locator.get(AuthorAllColumnsViewModelHolder).viewModel);
  const languageCode = useLanguageCode();
  // The list is handed down as it stands: the page builds again with every change of the view model.
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );
  useSharedColumnsViewModel(viewModel, controller);
  return (
    <CustomSmartRefresherSeparated<AuthorModel>
      model={viewModel}
      pageStorageKey={`${pageKey}${category.name}`}
      refreshController={viewModel.refreshController}
      items={viewModel.data}
      itemBuilder={(column) => <AuthorCategoryItem column={column} languageCode={languageCode} />}
      loadingState={() => (
        <WrapShimmer>
          <AuthorColumnsSkeleton />
        </WrapShimmer>
      )}
      onLoading={() => viewModel.onLoading()}
      onRefreshing={() => viewModel.onRefreshing()}
      retry={() => void viewModel.retry()}
      scrollController={viewModel.scrollController}
      separatorBuilder={divider}
    />
  );
}
