import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { VideoHeadlineRepository } from '../../../data/repository/video_headline_repository';
import { locator as appLocator, type Locator } from '../../../platform/locator/locator';
import { CachedFutureViewModel } from '../../base/cached_future_view_model';
import { blockGeneration, headlineBlockLoads } from './headline_block_loads';

/**
 * The video block of a category: its headline list, kept in the video headline repository's cache
 * under the category. It follows no events: a re-tap leaves it where it is.
 */
export class HeadlineVideoViewModel extends CachedFutureViewModel<VideoHeadlineRepository, HeadlineDataModel[]> {
  constructor(
    category: TabCategory,
    private readonly services: Locator = appLocator,
  ) {
    super(category);
  }

  // From the locator on every use: after a reset the block writes to the new edition's cache.
  getRepository(): VideoHeadlineRepository {
    return this.services.get(VideoHeadlineRepository);
  }

  futureToRun(): Promise<HeadlineDataModel[]> {
    const repository = this.getRepository();
    return headlineBlockLoads.run(blockGeneration(repository, this.category), () =>
      repository.homePageHeadlineVideo(this.category.videoHeadlineId),
    );
  }

  override get error(): unknown {
    return super.error ?? (this.hasError ? headlineBlockLoads.failureOf(blockGeneration(this.getRepository(), this.category)) : undefined);
  }
}
