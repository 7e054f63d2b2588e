import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { VideoCategoryPageScrollEvent } from '../../commons/events/video_category_page_scroll_event';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import { VideoRepository } from '../../data/repository/video_repository';
import { locator } from '../../platform/locator/locator';
import { MainCategoryBaseViewModel } from '../base/main_category_base_view_model';

export interface VideoCategoryFields {
  readonly category: TabCategory;
  readonly index: number;
  readonly languageCode: string;
  /** The tab's repository; the locator's, asked at each call, unless a test hands in its own. */
  readonly repository?: () => VideoRepository;
  readonly eventBus?: EventBus;
}

/** The in-view id of the first card: video slots are named by their position in the list. */
export const firstVideoInViewId = '0';

/** One category page of the video tab: its endless list of videos and the re-tap of its bottom tab. */
export class VideoCategoryViewModel extends MainCategoryBaseViewModel {
  override readonly scrollController: ScrollController;
  private readonly repository: () => VideoRepository;

  constructor({ category, index, languageCode, repository, eventBus = appEventBus }: VideoCategoryFields) {
    const scrollController = new ScrollController();
    super({ category, index, languageCode, scrollController });
    this.scrollController = scrollController;
    this.repository = repository ?? (() => locator.get(VideoRepository));
    this.scrollSubscription = eventBus.on(VideoCategoryPageScrollEvent).subscribe((event) => {
      // Only the page the host shows was re-tapped; the event carries its index.
      if (!this.isDisposed && event.tabIndex === this.index) this.scrollController.jumpTo(0);
    });
  }

  getRepository(): VideoRepository {
    return this.repository();
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.getRepository().fetchData(this.category, this.languageCode);
  }

  /** The first card plays as soon as the list shows, before any scroll has measured it. */
  override get initialInViewIds(): string[] {
    return [firstVideoInViewId];
  }
}
