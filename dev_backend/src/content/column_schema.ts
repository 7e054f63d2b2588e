import { GraphQLError } from 'graphql';
import { articleCards } from '../seed/article_cards';
import type { Edition } from '../seed/edition_tables';
import { bodyRng } from '../seed/seed_extras';
import type { WireItem } from './content_records';
import type { ContentContext } from './content_schema';
import { checkedPaging, maxPageSize } from './paging';

/** The columns: the latest ones, the search and month lists, the detail carousel and one column. */
export const columnSdl = /* GraphQL */ `
  extend type Query {
    latestColumns: [Column!]!
    columnFeed(filter: ColumnFeedFilterInput, page: Int, limit: Int): [Column!]!
    latestColumnsStartingFrom(id: Int!, page: Int, limit: Int): [Column!]!
    "One content item by id: a column, or any other item (the comment page heads its comments with it)."
    getContent(id: Int!): Column!
  }

  "A search over title, standfirst and writer name, or one writer's columns of a date range."
  input ColumnFeedFilterInput {
    search: String
    author: ID
    "Two days as yyyy-MM-dd: from the first (included) to the second (left out)."
    publishDate: [String]
  }

  type Column {
    id: Int!
    title: String
    spot: String
    type: String
    url: String
    firstUrl: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    tags: [String!]
    hasPodcast: Boolean
    podcastSource: String
    author: Author
    mainCategory: Category
    signatures: [Signature!]
    "The column body: JSON text of the card list the app's renderer reads."
    cardsJson: String
  }
`;

/** How many columns `latestColumns` answers. */
export const latestColumnCount = 16;

interface ColumnAnswer extends Omit<WireItem, 'type'> {
  type: 'column';
  cardsJson: () => string;
}

function toColumn(item: WireItem, edition: Edition): ColumnAnswer {
  const { type: _layout, ...rest } = item;
  return {
    ...rest,
    type: 'column',
    // The default field resolver calls a function it finds under the field's name: the body is
    // written only when asked for.
    cardsJson: () => JSON.stringify(articleCards(edition, bodyRng(item.id), 'column')),
  };
}

interface ContentAnswer extends Omit<WireItem, 'type'> {
  type: string;
  cardsJson: () => string;
}

/** An item that is no column, with its own type text; the body is written only when asked for. */
function toContent(item: WireItem, edition: Edition): ContentAnswer {
  const { type: _layout, ...rest } = item;
  return { ...rest, type: item.contentType, cardsJson: () => JSON.stringify(articleCards(edition, bodyRng(item.id), item.contentType)) };
}

/** Every column of the edition, newest first (then the higher id), as every list here orders them. */
function allColumns(context: ContentContext): WireItem[] {
  const columns: WireItem[] = [];
  for (let page = 1; ; page++) {
    const rows = context.store.feed({ edition: context.edition, contentTypes: ['column'], categoryIds: null, excludeHeadlineIds: [], page, limit: maxPageSize, withArchive: true });
    columns.push(...rows);
    if (rows.length < maxPageSize) return columns;
  }
}

/** Null page and limit mean the whole list; otherwise the page as every other list pages. */
function paged<T>(field: string, list: T[], page: number | null | undefined, limit: number | null | undefined): T[] {
  if (limit == null) return list;
  const checked = checkedPaging(field, page, limit, limit);
  const start = (checked.page - 1) * checked.limit;
  return list.slice(start, start + checked.limit);
}

// The lower-case rules of the edition's language: a Turkish "I" is a dotless "ı".
const lowerCaseLocale: Record<Edition, string> = { tr: 'tr-TR', en: 'en-GB', ar: 'ar', fr: 'fr-FR', ru: 'ru-RU' };

function matchesSearch(item: WireItem, search: string, edition: Edition): boolean {
  const locale = lowerCaseLocale[edition];
  const needle = search.toLocaleLowerCase(locale);
  return [item.title, item.spot, item.author?.fullName].some((text) => text != null && text.toLocaleLowerCase(locale).includes(needle));
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The range [from, to) of a filter's "publishDate", checked. */
function dayRange(publishDate: (string | null)[]): [string, string] {
  const [from, to] = publishDate;
  if (publishDate.length !== 2 || from == null || to == null || !dayPattern.test(from) || !dayPattern.test(to)) {
    throw new GraphQLError('columnFeed: "publishDate" must be two days written yyyy-MM-dd');
  }
  return [from, to];
}

interface ColumnFeedArgs {
  filter?: { search?: string | null; author?: string | null; publishDate?: (string | null)[] | null } | null;
  page?: number | null;
  limit?: number | null;
}

export const columnRootValue = {
  latestColumns(_args: unknown, context: ContentContext): ColumnAnswer[] {
    return allColumns(context)
      .slice(0, latestColumnCount)
      .map((item) => toColumn(item, context.edition));
  },

  columnFeed(args: ColumnFeedArgs, context: ContentContext): ColumnAnswer[] {
    const { search, author, publishDate } = args.filter ?? {};
    const range = publishDate == null ? null : dayRange(publishDate);
    const found = allColumns(context).filter((item) => {
      if (search != null && search !== '' && !matchesSearch(item, search, context.edition)) return false;
      if (author != null && item.author?.id !== author) return false;
      // Days compared as the texts they are: the stored dates are UTC, and so is the range.
      if (range !== null) {
        const day = item.publishDate.slice(0, 10);
        if (day < range[0] || day >= range[1]) return false;
      }
      return true;
    });
    return paged('columnFeed', found, args.page, args.limit).map((item) => toColumn(item, context.edition));
  },

  /** The column asked for, then every other column newest first; none for an id that is no column. */
  latestColumnsStartingFrom(args: { id: number; page?: number | null; limit?: number | null }, context: ContentContext): ColumnAnswer[] {
    const columns = allColumns(context);
    const first = columns.find((item) => item.id === args.id);
    if (first === undefined) return [];
    const sequence = [first, ...columns.filter((item) => item !== first)];
    return paged('latestColumnsStartingFrom', sequence, args.page ?? 1, args.limit ?? 20).map((item) => toColumn(item, context.edition));
  },

  getContent(args: { id: number }, context: ContentContext): ColumnAnswer | ContentAnswer {
    const item = context.store.itemsByIds(context.edition, [args.id])[0];
    if (item === undefined) throw new GraphQLError(`getContent: no content with id ${args.id}`);
    return item.contentType === 'column' ? toColumn(item, context.edition) : toContent(item, context.edition);
  },
};
