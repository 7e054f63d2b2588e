import { GraphQLError } from 'graphql';

/** The most items one page of a list may ask for. */
export const maxPageSize = 100;

export interface Paging {
  page: number;
  limit: number;
}

/**
 * Checks the paging of a list field; a missing page is the first, a missing limit `defaultLimit`.
 * Past the bounds the field fails with a GraphQL error rather than answering a shortened list.
 */
export function checkedPaging(field: string, page: number | null | undefined, limit: number | null | undefined, defaultLimit: number): Paging {
  const checked = { page: page ?? 1, limit: limit ?? defaultLimit };
  if (checked.page < 1) throw new GraphQLError(`${field}: "page" must be 1 or more`);
  if (checked.limit < 1 || checked.limit > maxPageSize) throw new GraphQLError(`${field}: "limit" must be between 1 and ${maxPageSize}`);
  return checked;
}
