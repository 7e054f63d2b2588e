/*
 * Assembles the content API's GraphQL schema and the root value that answers it. The SDL pieces
 * are joined into one text before parsing, so a piece may extend Query or use a type such as Long
 * or FeedItem that another piece declares. Resolvers take their arguments first and the context
 * second, and the ones written here read the store with the edition from that context, not from an
 * argument. The Long scalar gets its checks after the schema is built, so the SDL has to be built
 * through the function at the end. Schema and root value are separate exports that must be
 * executed together.
 */
import { buildSchema, GraphQLError, GraphQLScalarType, Kind, type GraphQLSchema, type ValueNode } from 'graphql';
import type { Edition } from '../seed/edition_tables';
import type { WireItem } from './content_records';
import type { ContentStore } from './content_store';
import { breakingNewsRootValue, breakingNewsSdl } from './breaking_news_schema';
import { columnRootValue, columnSdl } from './column_schema';
import { detailRootValue, detailSdl } from './detail_schema';
import { marketRootValue, marketSdl } from './market_schema';
import { prayerRootValue, prayerSdl } from './prayer_schema';
import { weatherRootValue, weatherSdl } from './weather_schema';
import { searchRootValue, searchSdl } from './search_schema';
import { storyRootValue, storySdl } from './story_schema';
import { checkedPaging, maxPageSize } from './paging';

export { maxPageSize } from './paging';

/**
 * Handed to graphql as the context value. The default field resolver passes it as the second
 * argument to root value methods, which fixes their parameter order.
 */
export interface ContentContext {
  edition: Edition;
  store: ContentStore;
}

// Only the fields the app asks for, plus the few the seed carries for later screens. The detail
// lists and their types are in detail_schema.ts, the columns and the breaking news in their own files.
const sdl = /* GraphQL */ `
  "Milliseconds since the epoch. Beyond 32 bits, so it cannot be an Int; sent as a JSON number."
  scalar Long

  type Query {
    feed(filter: FeedFilterInput, page: Int!, limit: Int!, headlineIds: [ID]): [FeedItem!]!
    headline(id: ID!, platform: String): [FeedItem!]!
    "Items of the edition by id, in the order asked; an unknown id is left out."
    feedContentsByIds(ids: [Int!]!): [FeedItem!]!
  }

  input FeedFilterInput {
    contentType: [String]
    categories: [ID]
  }

  type FeedItem {
    id: Int!
    title: String
    spot: String
    contentType: String
    newsType: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    siteId: String
    coverImage: CoverImage
    gif: Image
    mainCategory: Category
    category: Category
    url: String
    externalLink: String
    type: Int
    isTitleSpotHidden: Boolean
    headlineTag: HeadlineTag
    tags: [String]
    photoGallery: [Image]
    video: Video
    infographic: [Image]
    author: Author
    cartoonist: Cartoonist
    hasPodcast: Boolean
    podcastSource: String
  }

  type CoverImage {
    path: String
    text: String
    width: Int
    height: Int
    type: String
    crops: [Image]
  }

  type Image {
    type: String
    path: String
    text: String
    title: String
    reporter: String
    width: Int
    height: Int
    duration: String
    coverImage: CoverImage
  }

  type Video {
    type: String
    path: String
    code: String
    title: String
    width: Int
    height: Int
    duration: String
    coverImage: CoverImage
  }

  type Category {
    id: ID
    name: String
    isApproved: Boolean
    linkName: String
    color: String
  }

  type HeadlineTag {
    name: String
    color: String
  }

  type Author {
    id: ID
    fullName: String
    authorType: String
    profilePhoto: CoverImage
    about: String
  }

  type Cartoonist {
    id: ID
    fullName: String
    about: String
    profilePhoto: CoverImage
    linkName: String
    nickname: String
    twitter: String
    email: String
  }
`;

/**
 * Serves output and input alike. "42" becomes 42, while "1.5" fails the pattern, stays a string
 * and is refused, as null is. "9007199254740993" matches but rounds to a number beyond the safe
 * range, so it is refused instead of being silently changed.
 */
function toLong(value: unknown): number {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
    throw new GraphQLError(`Long: expected a whole number, got ${JSON.stringify(value)}`);
  }
  return number;
}

const longScalar = {
  serialize: toLong,
  parseValue: toLong,
  // An integer literal arrives as text in the syntax tree, so it goes through the string path of
  // toLong. A float literal such as 1.0 is refused by its kind.
  parseLiteral(node: ValueNode): number {
    if (node.kind !== Kind.INT && node.kind !== Kind.STRING) throw new GraphQLError('Long: expected a whole number');
    return toLong(node.value);
  },
};

interface FeedArgs {
  filter?: { contentType?: (string | null)[] | null; categories?: (string | null)[] | null } | null;
  page: number;
  limit: number;
  headlineIds?: (string | null)[] | null;
}

/**
 * Null stays null, meaning no filter was given. Null elements, which the SDL's nullable lists
 * allow, are dropped: [null, "a"] gives ["a"]. A list of nulls becomes empty, which the store's
 * feed also treats as no filter.
 */
function present(list: (string | null)[] | null | undefined): string[] | null {
  if (list == null) return null;
  return list.filter((value): value is string => value !== null);
}

/**
 * The spreads come last, so a key repeated in a later piece would silently replace the earlier
 * resolver.
 */
const rootValue = {
  feed(args: FeedArgs, context: ContentContext): WireItem[] {
    const { page, limit } = checkedPaging('feed', args.page, args.limit, args.limit);
    return context.store.feed({
      edition: context.edition,
      contentTypes: present(args.filter?.contentType),
      categoryIds: present(args.filter?.categories),
      excludeHeadlineIds: present(args.headlineIds) ?? [],
      page,
      limit,
    });
  },
  headline(args: { id: string }, context: ContentContext): WireItem[] {
    return context.store.headline(context.edition, args.id);
  },
  feedContentsByIds(args: { ids: number[] }, context: ContentContext): WireItem[] {
    // Checked before the store is called because the store binds one SQL parameter per id.
    // Repeated ids count towards the limit and come back repeated.
    if (args.ids.length > maxPageSize) throw new GraphQLError(`feedContentsByIds: at most ${maxPageSize} ids`);
    return context.store.itemsByIds(context.edition, args.ids);
  },
  ...detailRootValue,
  ...columnRootValue,
  ...breakingNewsRootValue,
  ...marketRootValue,
  ...prayerRootValue,
  ...weatherRootValue,
  ...searchRootValue,
  ...storyRootValue,
};

export function buildContentSchema(): GraphQLSchema {
  const schema = buildSchema(sdl + detailSdl + columnSdl + breakingNewsSdl + marketSdl + prayerSdl + weatherSdl + searchSdl + storySdl);
  // Until the assignment below, a scalar built from SDL passes values through unchecked. The
  // instance check stops the build if the declaration is gone.
  const long = schema.getType('Long');
  if (!(long instanceof GraphQLScalarType)) throw new Error('content schema: the Long scalar is missing');
  // SDL cannot carry a scalar's coercion, so it is attached to the built type.
  Object.assign(long, longScalar);
  return schema;
}

export const contentRootValue = rootValue;
