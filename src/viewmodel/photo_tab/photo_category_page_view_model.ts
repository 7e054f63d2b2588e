import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { GalleryCategoryPageScrollEvent } from '../../commons/events/gallery_category_page_scroll_event';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import { GalleryRepository } from '../../data/repository/gallery_repository';
import { locator } from '../../platform/locator/locator';
import { MainCategoryBaseViewModel } from '../base/main_category_base_view_model';

export interface PhotoCategoryPageFields {
  readonly category: TabCategory;
  readonly index: number;
  readonly languageCode: string;
  /** The tab's repository; the locator's, asked at each call, unless a test hands in its own. */
  readonly repository?: () => GalleryRepository;
  readonly eventBus?: EventBus;
}

/**
 * One category page of the photo tab: its endless list of galleries and the re-tap of its bottom
 * tab. The first gallery counts as seen by its item id (the base's rule), none while the list is empty.
 */
export class PhotoCategoryPageViewModel extends MainCategoryBaseViewModel {
  override readonly scrollController: ScrollController;
  private readonly repository: () => GalleryRepository;

  constructor({ category, index, languageCode, repository, eventBus = appEventBus }: PhotoCategoryPageFields) {
    const scrollController = new ScrollController();
    super({ category, index, languageCode, scrollController });
    this.scrollController = scrollController;
    this.repository = repository ?? (() => locator.get(GalleryRepository));
    this.scrollSubscription = eventBus.on(GalleryCategoryPageScrollEvent).subscribe((event) => {
      // Only the page the host shows was re-tapped; the event carries its index.
      if (!this.isDisposed && event.tabIndex === this.index) this.scrollController.jumpTo(0);
    });
  }

  getRepository(): GalleryRepository {
    return this.repository();
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.getRepository().fetchData(this.category, this.languageCode);
  }
}
