import { headlineDataFromJsonList, type HeadlineDataModel } from '../model/headline_data_model';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { QueryResultExt } from './query_result';

/** An editor-curated headline list by its id; one text serves the A, C, D and video blocks. */
export const headlineDocument = `query ($id:ID!){
  headline(id: $id, platform: "mobile-app") {
    id
    contentType
    title
    spot
    siteId
    type
    coverImage { crops { type path height width } path width height }
    gif { path width height }
    publishDate
    publishDateInMs
    externalLink
    category { name linkName color }
    mainCategory { name linkName color }
    url
    tags
    isTitleSpotHidden
    headlineTag { name color }
    video { duration type path code }
    photoGallery { type path title reporter duration width height coverImage { type path width height } }
    infographic { path title width height }
  }
}`;

/** Runs the headline query for `id` through the client of the current language, always asking the network. */
export async function fetchHeadlineList(graphqlClient: FactorGraphqlClient, id: string): Promise<HeadlineDataModel[]> {
  // "platform" is written into the document as well; the variable goes along all the same.
  const result = await graphqlClient
    .getGraphqlClientForLocale()
    .executeQuery(headlineDocument, { id, platform: 'mobile-app' }, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'headline', headlineDataFromJsonList);
}
