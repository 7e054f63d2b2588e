import type { HeadlineDataModel } from '../model/headline_data_model';
import { CacheService } from './cache_service';

/**
 * Base of the headline block repositories: a headline list by its id, through the one query the
 * four blocks share. The query and its reader come with the first call: the locator registers
 * these classes at start.
 */
export abstract class HeadlineListRepository extends CacheService<HeadlineDataModel[]> {
  protected async fetchList(id: string): Promise<HeadlineDataModel[]> {
    const { fetchHeadlineList } = await import('./headline_query');
    return fetchHeadlineList(this.graphqlClient, id);
  }
}
