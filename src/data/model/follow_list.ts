import { JsonFields } from './json_fields';

/** The kinds of thing a reader follows, as the backend names them. */
export type FollowKind = 'categories' | 'authors';

/** What the signed-in reader follows: category ids and writers' names. */
export interface FollowList {
  readonly categories: readonly string[];
  readonly authors: readonly string[];
}

export const emptyFollowList: FollowList = { categories: [], authors: [] };

/** Reads the backend's follow list; both lists must be there. */
export function readFollowList(json: unknown): FollowList {
  const f = new JsonFields('FollowList', json);
  const categories = f.stringList('categories');
  const authors = f.stringList('authors');
  if (categories === undefined) return f.fail('categories', 'a list of texts');
  if (authors === undefined) return f.fail('authors', 'a list of texts');
  return { categories, authors };
}
