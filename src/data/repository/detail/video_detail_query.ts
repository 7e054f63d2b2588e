/*
 * Reads a run of videos starting at a given item: it builds the filter and paging variables, sends
 * the query, and turns the rows of the reply into models.
 */
import { videoDetailFromJsonList, type VideoDetail } from '../../model/detail/video_detail';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import { categoryIdOrNull, detailListVariables } from './detail_variables';

/** The latest videos from an item on. */
export const videoDetailDocument = `query latestVideosStartingFrom ($filter: ContentFilterInput!,  $page: Int, $limit: Int) {
  videoDetail:latestVideosStartingFrom (filter: $filter,  page: $page, limit: $limit) {
    id
    title
    type
    spot
    publishDate
    publishDateInMs
    firebaseId
    coverImage { path width height crops { type path width height } }
    mainCategory { name linkName color }
    categories { name linkName color hierarchy }
    firstUrl
    url
    tags
    signatures { id fullName }
    sources { name detail }
    video { type path code duration width height }
    cardsJson
  }
}`;

/** The video list from `videoId` on, always from the network. */
export async function runVideoDetail(client: GqlClient, videoId: number, categoryId: string | undefined): Promise<VideoDetail[]> {
  // An empty or absent category id becomes null here, which asks for videos of all categories.
  const variables = detailListVariables(videoId, categoryIdOrNull(categoryId));
  const result = await client.executeQuery(videoDetailDocument, { ...variables }, { fetchPolicy: 'network-only' });
  // The key is the alias set in the document, not the API's own field `latestVideosStartingFrom`,
  // so alias and key have to change together.
  return QueryResultExt.prepareData(result, 'videoDetail', videoDetailFromJsonList);
}
