import type { Page } from 'playwright-core';
import { onGraphqlAnswers } from './graphql_answers';

/** One item of a feed page, as the journeys read it. */
export interface ListedItem {
  id: number;
  title: string;
  firebaseId: string | null;
  contentType: string | null;
  externalLink: string | null;
  isTitleSpotHidden: boolean;
}

/** Collects into `feed` every item of the feed pages the page is sent, in order. */
export function collectFeedItems(page: Page, feed: ListedItem[]): ListedItem[] {
  onGraphqlAnswers(page, ({ operationName, data }) => {
    const fields = data as { feed?: unknown };
    if (operationName === 'feed' && Array.isArray(fields.feed)) feed.push(...(fields.feed as ListedItem[]));
  });
  return feed;
}

/** A news item that opens its article and carries reactions: not a link out, its title shown, a document id. */
export const isReactableNews = (item: ListedItem): boolean => item.contentType === 'news' && !item.externalLink && !item.isTitleSpotHidden && Boolean(item.firebaseId);
