import { readFeedCardData, type FeedCardData } from '../feed_card_data';
import { JsonFields } from '../json_fields';

/** One page of a search answer: its hits, or none when the answer carries no "results". */
export interface SearchResult {
  readonly results: FeedCardData[] | undefined;
}

/** Reads a search answer; "count" must be a whole number when present, though nothing keeps it. */
export function readSearchResult(json: unknown): SearchResult {
  const f = new JsonFields('SearchResult', json);
  f.int('count');
  return { results: f.list('results', readFeedCardData) };
}
