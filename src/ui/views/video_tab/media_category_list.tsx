import { useCallback } from 'react';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import type { ScrollController } from '../../../commons/widgets/scroll_controller';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { MainCategoryBaseViewModel } from '../../../viewmodel/base/main_category_base_view_model';
import { CustomSmartCustomScroll } from '../../shared/custom_smart_custom_scroll';
import { CustomSmartRefresher } from '../../shared/custom_smart_refresher';
import { FeedCard } from '../../widgets/feed_card/feed_card';
import { SkeletonFeedCard } from '../../widgets/feed_card/skeleton_feed_card';
import './media_category_list.css';

// A card at a phone's width with a two-line title, until the list has measured it.
const estimatedCardHeight = 460;
const estimateEntrySize = () => estimatedCardHeight;

export interface MediaCategoryListProps {
  readonly viewModel: MainCategoryBaseViewModel & { readonly scrollController: ScrollController };
  /** Keeps the list's scroll position. */
  readonly listKey: string;
  /**
   * Whether the cards learn when they are in view: always for videos; for galleries once the view
   * model holds a list, so that the first gallery's id is known when the detection starts.
   */
  readonly inViewDetection: boolean;
}

function loadingView() {
  return (
    <WrapShimmer>
      <SkeletonFeedCard />
    </WrapShimmer>
  );
}

/** One category of a media tab: a dark, endless list of its cards with pull-to-refresh. */
export function MediaCategoryList({ viewModel, listKey, inViewDetection }: MediaCategoryListProps) {
  const items = viewModel.data;
  const buildCard = useCallback(
    (item: FeedCardData, index: number) => <FeedCard data={item} index={index} isLocalDark showMainCategory />,
    [],
  );
  // Not asked yet (the first frame, before the page's load starts): the loading view, not the panel
  // of a list that came back with nothing.
  const notAsked = items === undefined && !viewModel.hasError && !viewModel.isBusy;
  return (
    <div className="media-category-list">
      {notAsked ? (
        loadingView()
      ) : (
        <CustomSmartCustomScroll
          // The detection reads its first in-view ids when it starts: it starts again with the list.
          key={inViewDetection ? 'detecting' : 'plain'}
          inViewDetection={inViewDetection}
          initialInViewIds={viewModel.initialInViewIds}
          child={
            <CustomSmartRefresher
              model={viewModel}
              refreshController={viewModel.refreshController}
              scrollController={viewModel.scrollController}
              items={items}
              itemBuilder={buildCard}
              onLoading={() => viewModel.onLoading()}
              onRefreshing={() => viewModel.onRefreshing()}
              retry={() => viewModel.retry()}
              isLocalDark
              padding={0}
              categoryViewKey={listKey}
              loadingState={loadingView}
              estimateEntrySize={estimateEntrySize}
            />
          }
        />
      )}
    </div>
  );
}
