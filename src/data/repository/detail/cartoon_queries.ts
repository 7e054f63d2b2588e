/*
 * Holds the GraphQL documents for cartoons together with the functions that run them. Each run
 * function sends its document through the client it is given, then passes the result to
 * QueryResultExt.prepareData with the name of the answer's root field and the reader that builds
 * the models. Nothing is caught or remembered here: CartoonistRepository picks the client's
 * locale, tracks no page either, and decides whether a failure is rethrown or becomes an empty
 * list.
 */
import { cartoonistFromJsonList, type Cartoonist } from '../../model/cartoonist';
import { cartoonDetailFromJsonList, type CartoonDetail } from '../../model/detail/cartoon_detail';
import { feedCardFromJsonList, type FeedCardData } from '../../model/feed_card_data';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import { detailListLimit, shortDetailListLimit } from './detail_variables';

/** Cartoons from an item on. */
export const cartoonDocument = `query cartoon($id: Int!, $page: Int, $limit: Int) {
  cartoon(id: $id, page: $page, limit: $limit) {
    id
    title
    type
    url
    publishDate
    publishDateInMs
    firebaseId
    tags
    cartoonist { fullName linkName nickName twitter about email profilePhoto { path width height crops { type path width height } } }
    coverImage { text path width height crops { type path width height } }
    cardsJson
  }
}`;

/** One page of the cartoon list, of some cartoonists or of all. */
export const cartoonFeedDocument = `query ($filter: CartoonFeedFilterInput, $page:Int, $limit: Int) {
  cartoonFeed(filter:$filter page:$page, limit: $limit) {
    id
    title
    spot
    publishDate
    publishDateInMs
    firebaseId
    coverImage { crops { type width height path } path width height text }
    url
    tags
    cartoonist { fullName profilePhoto { crops { type path width height } path width height text } }
  }
}`;

/** The cartoonists of the cartoon list's filter. */
export const cartoonistsSummaryDocument = `query {
  cartoonistsSummary {
    id
    fullName
  }
}`;

/**
 * The property names have to equal the variables the document declares ($id, $page, $limit), since
 * they are sent under these names.
 */
export interface CartoonVariables {
  id: number;
  page: number;
  limit: number;
}

/**
 * The cartoonist list sits inside filter, as the document passes $filter on whole; null stands for
 * no restriction.
 */
export interface CartoonFeedVariables {
  filter: { cartoonists: readonly string[] | null };
  page: number;
  limit: number;
}

/**
 * The page stays 1 because the list is positioned by its starting item: id 7 gives { id: 7, page:
 * 1, limit: 20 }.
 */
export function cartoonVariables(id: number): CartoonVariables {
  return { id, page: 1, limit: detailListLimit };
}

/** Absent cartoonists mean all of them. */
export function cartoonFeedVariables(cartoonists: readonly string[] | undefined, page: number): CartoonFeedVariables {
  // Only an absent list becomes null; an empty array is sent as an empty array. An explicit null
  // also survives JSON, where an undefined property would be left out. With no cartoonists, page 3
  // gives { filter: { cartoonists: null }, page: 3, limit: 10 }.
  return { filter: { cartoonists: cartoonists ?? null }, page, limit: shortDetailListLimit };
}

/** The cartoon list from `cartoonId` on, always from the network. */
export async function runCartoonDetail(client: GqlClient, cartoonId: number): Promise<CartoonDetail[]> {
  const result = await client.executeQuery(cartoonDocument, { ...cartoonVariables(cartoonId) }, { fetchPolicy: 'network-only' });
  // 'cartoon' must stay the root field of the document above, so renaming or aliasing one means
  // changing both.
  return QueryResultExt.prepareData(result, 'cartoon', (json) => cartoonDetailFromJsonList(json));
}

/** One page of the cartoon list, always from the network. */
export async function runCartoonFeed(client: GqlClient, cartoonists: readonly string[] | undefined, page: number): Promise<FeedCardData[]> {
  // The page comes from the caller, which has to count up itself to walk through the list.
  const variables = cartoonFeedVariables(cartoonists, page);
  const result = await client.executeQuery(cartoonFeedDocument, { ...variables }, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'cartoonFeed', feedCardFromJsonList);
}

/** The filter's cartoonists, with the client's default policy. */
export async function runCartoonistsSummary(client: GqlClient): Promise<Cartoonist[]> {
  // The document declares no variables, hence the empty object.
  const result = await client.executeQuery(cartoonistsSummaryDocument, {});
  return QueryResultExt.prepareData(result, 'cartoonistsSummary', cartoonistFromJsonList);
}
