import { breakingNewsFromJson, type BreakingNews } from '../model/notification/breaking_news';
import { breakingNewsDocument, breakingNewsVariables } from './breaking_news_query';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { QueryResultExt, type FetchPolicy } from './query_result';

export interface BreakingNewsFetchOptions {
  /** The client's default (cache-first) when absent. */
  fetchPolicy?: FetchPolicy;
}

/** The notification screen's content: the breaking news of the saved edition. */
export class UserNotificationRepository {
  constructor(private readonly graphqlClient: FactorGraphqlClient) {}

  /** One page (from 1) of the breaking news. Failures reach the caller; a malformed entry fails the page. */
  async fetchBreakingNews(page: number, options: BreakingNewsFetchOptions = {}): Promise<BreakingNews[]> {
    const client = this.graphqlClient.getGraphqlClientForLocale();
    const result = await client.executeQuery(breakingNewsDocument, { ...breakingNewsVariables(page) }, { fetchPolicy: options.fetchPolicy });
    return QueryResultExt.prepareData(result, 'breakingNews', breakingNewsFromJson);
  }
}
