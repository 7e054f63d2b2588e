import { useCallback, type ReactNode } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { BaseDataModel } from '../../../data/model/base_data_model';
import { BaseItemType } from '../../../data/model/base_item_type';
import { FeedCardData } from '../../../data/model/feed_card_data';
import { locator } from '../../../platform/locator/locator';
import type { BasePaginationViewModel } from '../../../viewmodel/base/base_pagination_view_model';
import { HomeNavigationViewModel } from '../../../viewmodel/home/home_navigation_view_model';
import { CustomSmartCustomScroll } from '../../shared/custom_smart_custom_scroll';
import { CustomSmartRefresher } from '../../shared/custom_smart_refresher';
import { ScrollController } from '../../../commons/widgets/scroll_controller';
import { FeedCard } from '../feed_card/feed_card';
import { AuthorCardMainView } from '../home_blocks/author_card_main_view';
import { FinanceBarWidget } from '../home_blocks/finance_bar_widget';
import { HeadlineACarousel } from '../home_blocks/headline_a_carousel';
import { HeadlineCarousel } from '../home_blocks/headline_carousel';
import { HeadlineDWidget } from '../home_blocks/headline_d_widget';
import { HeadlineInformationWidget } from '../home_blocks/headline_information_widget';
import { HeadlineVideo } from '../home_blocks/headline_video';
import { InfographicMain } from '../home_blocks/infographic_main';
import { Sport } from '../home_blocks/sport';
import { StoryWidget } from '../home_blocks/story_widget';
import { SkeletonHeadlineCategoryLayout } from './skeleton_headline_category_layout';
import './feed_card_list.css';

/** Width over height of the A strip's slides (1010 by 312). */
export const headlineAAspectRatio = 1010 / 312;

// The heights the list takes its elements to have until it has measured them: a card at a phone's
// width with a two-line title, and a block.
const estimatedCardHeight = 460;
const estimatedBlockHeight = 100;

export interface FeedCardListProps {
  readonly viewModel: BasePaginationViewModel<BaseDataModel>;
  /** Absent on lists of plain cards that belong to no category. */
  readonly tabCategory?: TabCategory;
  /** Prefixes the storage keys of the list and its blocks. */
  readonly pageName: string;
  readonly isDark: boolean;
  readonly loadingView?: () => ReactNode;
}

/** The key under which the list keeps its scroll position. */
export function feedListKey(pageName: string, tabCategory: TabCategory | undefined): string {
  return `${pageName}_${tabCategory ? tabCategory.name : 'null'}`;
}

function defaultLoadingView(): ReactNode {
  return (
    <WrapShimmer>
      <SkeletonHeadlineCategoryLayout />
    </WrapShimmer>
  );
}

// The carousels put the home host's scroll key into theirs, so a renewed key starts them again.
function currentScrollKey(): string {
  return locator.isRegistered(HomeNavigationViewModel) ? locator.get(HomeNavigationViewModel).scrollKeyText : '';
}

/** What the view of an element reads besides the element itself. */
interface ElementContext {
  readonly listKey: string;
  readonly elementKey: string;
  readonly scrollKey: string;
  readonly tabCategory: TabCategory | undefined;
  readonly languageCode: string;
  readonly firstCard: number;
}

/** The view of one element of the list, by its kind. */
function elementView(item: BaseDataModel, index: number, { listKey, elementKey, scrollKey, tabCategory, languageCode, firstCard }: ElementContext): ReactNode {
  if (item instanceof FeedCardData) {
    return <FeedCard data={item} index={index} category={tabCategory} isLocalDark={false} showMainCategory isFirstCard={index === firstCard} />;
  }
  if (!tabCategory) return <div className="feed-list-unknown" />;
  const carouselKey = `${listKey}-${scrollKey}-${index}`;
  switch (item.itemType) {
    case BaseItemType.story:
      return <StoryWidget category={tabCategory} />;
    case BaseItemType.headlineA:
      return <HeadlineACarousel key={carouselKey} category={tabCategory} carouselKey={carouselKey} aspectRatio={headlineAAspectRatio} />;
    case BaseItemType.headlineC:
      return <HeadlineCarousel key={carouselKey} category={tabCategory} carouselKey={carouselKey} />;
    case BaseItemType.headlineFinance:
      return <FinanceBarWidget key={elementKey} category={tabCategory} />;
    case BaseItemType.headlineD:
      return <HeadlineDWidget key={elementKey} category={tabCategory} />;
    case BaseItemType.information:
      return <HeadlineInformationWidget />;
    case BaseItemType.headlineVideo:
      return <HeadlineVideo key={elementKey} category={tabCategory} />;
    case BaseItemType.headlineAuthors:
      return <AuthorCardMainView key={elementKey} height={305} languageCode={languageCode} />;
    case BaseItemType.headlineSpor:
      return (
        <div className="feed-list-sport-box">
          <Sport key={elementKey} isHomeFeed />
        </div>
      );
    case BaseItemType.headlineInfographic:
      return <InfographicMain category={tabCategory} elementKey={elementKey} />;
    default:
      return <div className="feed-list-unknown" />;
  }
}

/**
 * One paged list of home blocks and feed cards, with pull-to-refresh and load-more. Each element
 * becomes its view by its kind; blocks appear only where the list has a category.
 */
export function FeedCardList({ viewModel, tabCategory, pageName, isDark, loadingView = defaultLoadingView }: FeedCardListProps) {
  const languageCode = useLanguageCode();
  const listKey = feedListKey(pageName, tabCategory);
  const scrollKey = currentScrollKey();
  const items = viewModel.data;
  // Blocks stand ahead of the cards on a home page: the first card is the one whose picture comes first.
  const firstCard = items.findIndex((item) => item instanceof FeedCardData);
  const scrollController = viewModel.scrollController instanceof ScrollController ? viewModel.scrollController : undefined;

  // The same builder for as long as what it reads stays the same: the list builds again only the
  // entries that changed when a page arrives or the list scrolls.
  const buildElement = useCallback(
    (item: BaseDataModel, index: number): ReactNode => {
      const elementKey = `${listKey}-${index}`;
      return (
        <div key={elementKey} className="feed-list-entry" data-item-type={item.itemType}>
          {elementView(item, index, { listKey, elementKey, scrollKey, tabCategory, languageCode, firstCard })}
        </div>
      );
    },
    [listKey, scrollKey, tabCategory, languageCode, firstCard],
  );
  const estimateEntrySize = useCallback(
    (index: number) => (items[index] instanceof FeedCardData ? estimatedCardHeight : estimatedBlockHeight),
    [items],
  );

  return (
    <CustomSmartCustomScroll
      inViewDetection
      child={
        <CustomSmartRefresher
          model={viewModel}
          refreshController={viewModel.refreshController}
          items={items}
          itemBuilder={buildElement}
          onLoading={() => viewModel.loadMore()}
          retry={() => viewModel.retry()}
          padding={0}
          scrollController={scrollController}
          isLocalDark={isDark}
          categoryViewKey={listKey}
          loadingState={loadingView}
          onRefreshing={() => viewModel.refresh()}
          // The blocks and the first cards make the first screen.
          firstFrameEntries={firstCard >= 0 ? firstCard + 3 : undefined}
          estimateEntrySize={estimateEntrySize}
        />
      }
    />
  );
}
