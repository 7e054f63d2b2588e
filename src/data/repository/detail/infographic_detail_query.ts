/*
 * Fetches infographics starting at a given item, optionally within one category, and turns the
 * answer into InfographicDetail models. The shared helpers in detail_variables build the filter,
 * and failures are left to the caller.
 */
import { infographicDataFromJsonList, type InfographicDetail } from '../../model/detail/infographic_detail';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import { categoryIdOrNull, detailListVariables, shortDetailListLimit } from './detail_variables';

/** Infographics from an item on. */
export const infographicDetailDocument = `query infographic ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  infographic(filter: $filter, page: $page, limit: $limit) {
    id
    title
    spot
    firstUrl
    type
    url
    publishDate
    publishDateInMs
    firebaseId
    categories { id name linkName color hierarchy }
    mainCategory { id name linkName color }
    coverImage { path width height crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    infographic { text path width height }
  }
}`;

/** The infographic list from `infographicId` on (ten of them: each is several tall images), always from the network. */
export async function runInfographicDetail(
  client: GqlClient,
  infographicId: number,
  categoryId: string | undefined,
): Promise<InfographicDetail[]> {
  // An absent or empty category id becomes null, which spans every category: id 42 with '' gives {
  // filter: { id: 42, categoryId: null }, page: 1, limit: 10 }. The third argument replaces the
  // default limit of 20.
  const variables = detailListVariables(infographicId, categoryIdOrNull(categoryId), shortDetailListLimit);
  const result = await client.executeQuery(infographicDetailDocument, { ...variables }, { fetchPolicy: 'network-only' });
  // The name has to match the root field of the document, not the list field of the same name
  // inside each item.
  return QueryResultExt.prepareData(result, 'infographic', infographicDataFromJsonList);
}
