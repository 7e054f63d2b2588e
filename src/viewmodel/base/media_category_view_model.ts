import { eventBus as appEventBus, type EventBus, type EventType } from '../../commons/event_bus';
import type { BaseEvent } from '../../commons/events/base_event';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import type { MainCategoryBaseRepository } from '../../data/repository/main_category_base_repository';
import { locator, type ServiceType } from '../../platform/locator/locator';
import { MainCategoryBaseViewModel } from './main_category_base_view_model';

export interface MediaCategoryFields<R extends MainCategoryBaseRepository> {
  readonly category: TabCategory;
  readonly index: number;
  readonly languageCode: string;
  /** The tab's repository; the locator's, asked at each call, unless a test hands in its own. */
  readonly repository?: () => R;
  readonly eventBus?: EventBus;
}

/** What tells one content kind's tab apart: its repository and the event of a re-tap of its bottom tab. */
export interface MediaTabKind<R extends MainCategoryBaseRepository> {
  readonly repository: ServiceType<R>;
  readonly retapEvent: EventType<BaseEvent & { readonly tabIndex: number }>;
}

/**
 * One category page of a content kind's bottom tab (video, photo): its endless list and the
 * re-tap of the bottom tab, which takes only the page the host shows back to the top.
 */
export abstract class MediaCategoryViewModel<R extends MainCategoryBaseRepository> extends MainCategoryBaseViewModel {
  override readonly scrollController: ScrollController;
  private readonly repository: () => R;

  constructor(kind: MediaTabKind<R>, { category, index, languageCode, repository, eventBus = appEventBus }: MediaCategoryFields<R>) {
    const scrollController = new ScrollController();
    super({ category, index, languageCode, scrollController });
    this.scrollController = scrollController;
    this.repository = repository ?? (() => locator.get(kind.repository));
    this.scrollSubscription = eventBus.on(kind.retapEvent).subscribe((event) => {
      // The event carries the index of the page the host shows.
      if (!this.isDisposed && event.tabIndex === this.index) this.scrollController.jumpTo(0);
    });
  }

  getRepository(): R {
    return this.repository();
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.getRepository().fetchData(this.category, this.languageCode);
  }
}
