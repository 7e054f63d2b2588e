import { feedCardFromJsonList, type FeedCardData } from '../model/feed_card_data';
import { pageSize } from './base_pagination_repo';
import { CacheService } from './cache_service';
import { feedContentTypes, feedDocument } from './feed_document';
import { QueryResultExt } from './query_result';

/** The home infographic carousel: the latest infographics, kept per category by its view model. */
export class InfographicHeadlineRepository extends CacheService<FeedCardData[]> {
  /** The same first page whatever the category: the carousel shows the edition's latest. */
  async getInfographicMainWidget(): Promise<FeedCardData[]> {
    const variables = { filter: { contentType: [feedContentTypes.infographic] }, page: 1, limit: pageSize };
    const result = await this.graphqlClient
      .getGraphqlClientForLocale()
      .executeQuery(feedDocument, variables, { fetchPolicy: 'network-only' });
    return QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList);
  }
}
