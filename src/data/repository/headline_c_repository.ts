import type { HeadlineDataModel } from '../model/headline_data_model';
import { CacheService } from './cache_service';
import { fetchHeadlineList } from './headline_query';

/** The C carousel of a category: its headline list, kept per category by the block's view model. */
export class HeadlineCRepository extends CacheService<HeadlineDataModel[]> {
  getHeadlineC(id: string): Promise<HeadlineDataModel[]> {
    return fetchHeadlineList(this.graphqlClient, id);
  }
}
