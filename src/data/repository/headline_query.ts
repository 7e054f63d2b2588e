import { headlineDataFromJsonList, type HeadlineDataModel } from '../model/headline_data_model';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { headlineDocument } from './headline_document';
import { QueryResultExt } from './query_result';

/** Runs the headline query for `id` through the client of the current language, always asking the network. */
export async function fetchHeadlineList(graphqlClient: FactorGraphqlClient, id: string): Promise<HeadlineDataModel[]> {
  // "platform" is written into the document as well; the variable goes along all the same.
  const result = await graphqlClient
    .getGraphqlClientForLocale()
    .executeQuery(headlineDocument, { id, platform: 'mobile-app' }, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'headline', headlineDataFromJsonList);
}
