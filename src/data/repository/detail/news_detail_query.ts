import type { DetailListInSteps } from '../../model/detail/detail_list_in_steps';
import { newsDetailListInSteps, type NewsDetail } from '../../model/detail/news_detail';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import { detailListLimit, detailListVariables } from './detail_variables';

/** News from an item of a headline block on, in the block's order. */
export const headlineNewsDocument = `query getHeadlineNews($newsId: Int!, $headlineId: ID!, $limit: Int!) {
  news: headlineNews(newsId: $newsId, headlineId: $headlineId, limit: $limit) {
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
    coverImage { path width text height crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    cardsJson
  }
}`;

/** News from an item on, within a category or across all of them. */
export const newsDocument = `query news ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  news(filter: $filter, page: $page, limit: $limit) {
    id
    title
    spot
    type
    firstUrl
    url
    publishDate
    publishDateInMs
    firebaseId
    categories { id name linkName color hierarchy }
    mainCategory { id name linkName color }
    coverImage { path width height text crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    cardsJson
  }
}`;

export interface HeadlineNewsVariables {
  newsId: number;
  headlineId: string;
  limit: number;
}

export function headlineNewsVariables(newsId: number, headlineId: string): HeadlineNewsVariables {
  return { newsId, headlineId, limit: detailListLimit };
}

/**
 * The news list from `newsId` on: the headline block's list when a headline id is given, else
 * the category's (`categoryId` null: every category). Always from the network.
 */
export interface NewsDetailRequest {
  newsId: number;
  headlineId?: string;
  categoryId: string | null;
}

function newsDetailQuery(request: NewsDetailRequest): { document: string; variables: Record<string, unknown> } {
  return request.headlineId !== undefined
    ? { document: headlineNewsDocument, variables: { ...headlineNewsVariables(request.newsId, request.headlineId) } }
    : { document: newsDocument, variables: { ...detailListVariables(request.newsId, request.categoryId) } };
}

/** The list, its opened item read at once and the rest when asked (see `DetailListInSteps`). */
export async function runNewsDetailInSteps(client: GqlClient, request: NewsDetailRequest): Promise<DetailListInSteps<NewsDetail>> {
  const { document, variables } = newsDetailQuery(request);
  const result = await client.executeQuery(document, variables, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'news', newsDetailListInSteps);
}

/** Sends the list's query ahead of its page; the page's own identical query then takes the answer. */
export function prefetchNewsDetail(client: GqlClient, request: NewsDetailRequest): void {
  const { document, variables } = newsDetailQuery(request);
  void client.prefetch(document, variables);
}
