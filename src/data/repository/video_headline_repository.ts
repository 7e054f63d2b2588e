import type { HeadlineDataModel } from '../model/headline_data_model';
import { CacheService } from './cache_service';
import { fetchHeadlineList } from './headline_query';

/** The video block of today: its headline list, kept per category by the block's view model. */
export class VideoHeadlineRepository extends CacheService<HeadlineDataModel[]> {
  homePageHeadlineVideo(id: string): Promise<HeadlineDataModel[]> {
    return fetchHeadlineList(this.graphqlClient, id);
  }
}
