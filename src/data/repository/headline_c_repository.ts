import type { HeadlineDataModel } from '../model/headline_data_model';
import { CacheService } from './cache_service';

/**
 * The C carousel of a category: its headline list, kept per category by the block's view model.
 * The query and its reader come with the first call: the locator registers this class at start.
 */
export class HeadlineCRepository extends CacheService<HeadlineDataModel[]> {
  async getHeadlineC(id: string): Promise<HeadlineDataModel[]> {
    const { fetchHeadlineList } = await import('./headline_query');
    return fetchHeadlineList(this.graphqlClient, id);
  }
}
