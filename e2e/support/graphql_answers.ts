import type { Page, Response } from 'playwright-core';

/** One GraphQL request of the page with the data of its answer, for the journeys to read as they need. */
export interface GraphqlAnswer {
  readonly query: string;
  readonly operationName: string;
  /** As sent; each journey reads the fields it knows. */
  readonly variables: unknown;
  /** The answer's data; each journey reads the fields it knows. */
  readonly data: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function read(response: Response, listener: (answer: GraphqlAnswer) => void): Promise<void> {
  const request = response.request();
  if (request.method() !== 'POST' || !new URL(response.url()).pathname.startsWith('/graphql')) return;
  try {
    const asked = request.postDataJSON() as { query?: unknown; operationName?: unknown; variables?: unknown } | null;
    const answer = (await response.json()) as { data?: unknown } | null;
    listener({
      query: textOf(asked?.query),
      operationName: textOf(asked?.operationName),
      variables: asked?.variables ?? {},
      data: answer?.data ?? {},
    });
  } catch {
    // An answer the page could not read either; the journeys' own checks tell what is missing.
  }
}

/** Calls `listener` with every GraphQL answer the page receives from now on. */
export function onGraphqlAnswers(page: Page, listener: (answer: GraphqlAnswer) => void): void {
  page.on('response', (response) => void read(response, listener));
}

/** The items of every `feed` answer the page got, in order, read as `T`. */
export class FeedItemAnswers<T> {
  readonly items: T[] = [];

  constructor(page: Page) {
    onGraphqlAnswers(page, ({ operationName, data }) => {
      const feed = (data as { feed?: unknown }).feed;
      if (operationName === 'feed' && Array.isArray(feed)) this.items.push(...(feed as T[]));
    });
  }
}
