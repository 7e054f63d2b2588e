import type { HeadlineDataModel } from '../model/headline_data_model';
import { CacheService } from './cache_service';

/**
 * The A strip of today: its headline list, kept per category by the block's view model. The query
 * and its reader come with the first call: the locator registers this class at start.
 */
export class HeadlineARepository extends CacheService<HeadlineDataModel[]> {
  async getHeadlineA(id: string): Promise<HeadlineDataModel[]> {
    const { fetchHeadlineList } = await import('./headline_query');
    return fetchHeadlineList(this.graphqlClient, id);
  }
}
