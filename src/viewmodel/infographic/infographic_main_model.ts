import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import { InfographicHeadlineRepository } from '../../data/repository/infographic_headline_repository';
import { locator as appLocator, type Locator } from '../../platform/locator/locator';
import { ValueNotifier } from '../../platform/view_model/value_notifier';
import { CachedFutureViewModel } from '../base/cached_future_view_model';

/**
 * The infographic carousel of a home category: the edition's latest infographics, kept in the
 * repository's cache under the category, and the carousel's current index that the dots follow.
 */
export class InfographicMainModel extends CachedFutureViewModel<InfographicHeadlineRepository, FeedCardData[]> {
  readonly currentIndex = new ValueNotifier(0);

  constructor(
    category: TabCategory,
    private readonly services: Locator = appLocator,
  ) {
    super(category);
  }

  // From the locator on every use: after a reset the block writes to the new edition's cache.
  getRepository(): InfographicHeadlineRepository {
    return this.services.get(InfographicHeadlineRepository);
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.getRepository().getInfographicMainWidget();
  }

  setIndex(index: number): void {
    this.currentIndex.value = index;
  }

  override dispose(): void {
    this.currentIndex.dispose();
    super.dispose();
  }
}
