import type { Edition } from '../seed/edition_tables';
import type { WireItem } from './content_records';
import type { ContentContext } from './content_schema';
import { checkedPaging } from './paging';

/** The search page's full-text search and the tag search of the detail pages' tag chips. */
export const searchSdl = /* GraphQL */ `
  extend type Query {
    "Items whose title, spot or one of whose tags holds the text, ignoring case; newest first."
    mainPageSearchFeed(filter: FeedFilterInput, page: Int!, limit: Int!): SearchFeed!
    "Items carrying the tag, ignoring case; newest first."
    tagPageSearchFeed(page: Int!, limit: Int!, filter: TagPageFilterInput): SearchFeed!
  }

  extend input FeedFilterInput {
    "Accepted for the app's sake; the sample does not filter by date."
    publishDate: [String]
    search: String
  }

  input TagPageFilterInput {
    contentType: [String]
    categories: [ID]
    publishDate: [String]
    search: String
  }

  type SearchFeed {
    "All the hits, over every page."
    count: Int!
    results: [FeedItem!]!
  }
`;

// Every item of an edition fits: the sample holds a few hundred.
const wholeEdition = 100_000;

// The language tags whose lower-case rules the matching follows; Turkish and Azeri differ from the
// default (I to dotless ı, İ to i), and the rest agree with it for the sample's scripts.
const editionLocales: Record<Edition, string> = { tr: 'tr-TR', en: 'en-GB', ar: 'ar', fr: 'fr-FR', ru: 'ru-RU' };

/** The text as the edition's readers would write it in lower case. */
export function foldCase(text: string, edition: Edition): string {
  return text.toLocaleLowerCase(editionLocales[edition]);
}

interface SearchFilter {
  contentType?: (string | null)[] | null;
  categories?: (string | null)[] | null;
  publishDate?: (string | null)[] | null;
  search?: string | null;
}

interface SearchArgs {
  filter?: SearchFilter | null;
  page: number;
  limit: number;
}

interface SearchFeed {
  count: number;
  results: WireItem[];
}

function present(list: (string | null)[] | null | undefined): string[] | null {
  if (list == null) return null;
  return list.filter((value): value is string => value !== null);
}

function candidates(filter: SearchFilter | null | undefined, context: ContentContext): WireItem[] {
  return context.store.feed({
    edition: context.edition,
    contentTypes: present(filter?.contentType),
    categoryIds: present(filter?.categories),
    excludeHeadlineIds: [],
    page: 1,
    limit: wholeEdition,
  });
}

function paged(field: string, hits: WireItem[], args: SearchArgs): SearchFeed {
  const { page, limit } = checkedPaging(field, args.page, args.limit, args.limit);
  const start = (page - 1) * limit;
  return { count: hits.length, results: hits.slice(start, start + limit) };
}

function holdsText(item: WireItem, needle: string, edition: Edition): boolean {
  return [item.title, item.spot, ...item.tags].some((text) => foldCase(text, edition).includes(needle));
}

function carriesTag(item: WireItem, tag: string, edition: Edition): boolean {
  return item.tags.some((candidate) => foldCase(candidate.trim(), edition) === tag);
}

export const searchRootValue = {
  mainPageSearchFeed(args: SearchArgs, context: ContentContext): SearchFeed {
    const needle = foldCase((args.filter?.search ?? '').trim(), context.edition);
    const items = candidates(args.filter, context);
    // No text narrows nothing: a filter confirmed before anything was typed lists what it lets through.
    const hits = needle === '' ? items : items.filter((item) => holdsText(item, needle, context.edition));
    return paged('mainPageSearchFeed', hits, args);
  },
  tagPageSearchFeed(args: SearchArgs, context: ContentContext): SearchFeed {
    const tag = foldCase((args.filter?.search ?? '').trim(), context.edition);
    const hits = tag === '' ? [] : candidates(args.filter, context).filter((item) => carriesTag(item, tag, context.edition));
    return paged('tagPageSearchFeed', hits, args);
  },
};
