import type { FeedCardData } from '../model/feed_card_data';
import { readSearchResult } from '../model/search/search_result';
import { SearchType } from '../model/search/search_type';
import { getLogger } from '../../platform/logging/logger';
import { BaseService } from './base_service';
import { QueryResultExt } from './query_result';
import { searchDocuments, searchVariables } from './search_query';

const logger = getLogger('SearchRepository');

/** Hands a failure on with its cause, so that a lost connection still reads as one. */
class SearchFailedError extends Error {
  override name = 'SearchFailedError';
}

/** The two searches of the current edition, always from the network. */
export class SearchRepository extends BaseService {
  /** One page of the full-text search. */
  fetchData(categories: readonly string[], contentTypes: readonly string[], page: number, search: string): Promise<FeedCardData[]> {
    return this.baseSearch(SearchType.searchFeed, categories, contentTypes, page, search);
  }

  /** One page of the tag search; `search` is the tag. */
  fetchTagData(categories: readonly string[], contentTypes: readonly string[], page: number, search: string): Promise<FeedCardData[]> {
    return this.baseSearch(SearchType.tagPageSearchFeed, categories, contentTypes, page, search);
  }

  // A failure is logged and thrown on: the page shows an error (or no connection) with a retry
  // rather than passing it off as a search that found nothing. An answer without results is none found.
  private async baseSearch(
    type: SearchType,
    categories: readonly string[],
    contentTypes: readonly string[],
    page: number,
    search: string,
  ): Promise<FeedCardData[]> {
    try {
      const variables = searchVariables(categories, contentTypes, page, search);
      const result = await this.graphqlClient
        .getGraphqlClientForLocale()
        .executeQuery(searchDocuments[type], { ...variables }, { fetchPolicy: 'network-only' });
      return QueryResultExt.prepareData(result, type, readSearchResult).results ?? [];
    } catch (error) {
      logger.error(`${type} page ${page} failed`, error);
      throw new SearchFailedError(`${type} failed`, { cause: error });
    }
  }
}
