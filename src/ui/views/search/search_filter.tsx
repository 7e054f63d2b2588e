import { useCallback } from 'react';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { BaseSearchViewModel } from '../../../viewmodel/search/base_search_view_model';
import { CustomSmartRefresher } from '../../shared/custom_smart_refresher';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { SearcFilterItem } from './search_result_card';

// A wide picture at a phone's width, until the list has measured it.
const estimateEntrySize = () => 230;

export interface SearchFilterProps {
  readonly viewModel: BaseSearchViewModel;
}

/**
 * The hits of a search page: a spinner while the first page comes, the error or no-connection panel
 * with a retry, "no result" for a text that found nothing, and nothing before anything was searched.
 */
export function SearchFilter({ viewModel }: SearchFilterProps) {
  const buildCard = useCallback((item: FeedCardData) => <SearcFilterItem data={item} />, []);
  const emptyState = () =>
    viewModel.searchText === '' ? null : <DataStateWidget type={DataStateWidgetType.noResult} tryAgain={() => void viewModel.loadData()} hideTryAgain={viewModel.isFirstPage} />;
  return (
    <CustomSmartRefresher
      model={viewModel}
      refreshController={viewModel.refreshController}
      scrollController={viewModel.scrollController}
      items={viewModel.results}
      itemBuilder={buildCard}
      enablePullDown={false}
      onLoading={() => viewModel.loadMoreData()}
      retry={() => void viewModel.loadData()}
      emptyState={emptyState}
      padding={0}
      estimateEntrySize={estimateEntrySize}
    />
  );
}
