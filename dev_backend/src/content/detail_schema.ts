/*
 * Answers the detail page queries by reading stored items and reshaping them for types that extend
 * the content schema. Resolvers that take a limit check it first, then query the store for the
 * context's edition, and the detail lists map the items found into the detail shape. The article
 * body is produced on request from the item and its related items. The SDL here uses Long, Image,
 * FeedItem and other types declared in the content schema, so it cannot be built alone. That
 * module imports values from this one, so the context is imported as a type, which leaves no
 * import cycle at run time.
 */
import { articleCards, type RelatedSample } from '../seed/article_cards';
import { bodyRng } from '../seed/seed_extras';
import { placeholderPath } from '../media/image_store';
import type { WireCartoonist, WireCategory, WireContentType, WireItem } from './content_records';
import type { ContentContext } from './content_schema';
import { checkedPaging } from './paging';

/** The lists a detail page swipes through, apart from the feed's types: their `type` is the content kind's text. */
export const detailSdl = /* GraphQL */ `
  extend type Query {
    headlineNews(newsId: Int!, headlineId: ID!, limit: Int!): [NewsDetail!]!
    news(filter: ContentFilterInput!, page: Int, limit: Int): [NewsDetail!]!
    latestVideosStartingFrom(filter: ContentFilterInput!, page: Int, limit: Int): [VideoDetail!]!
    photoGallery(filter: ContentFilterInput!, page: Int, limit: Int): [GalleryDetail!]!
    infographic(filter: ContentFilterInput!, page: Int, limit: Int): [InfographicDetail!]!
    cartoon(id: Int!, page: Int, limit: Int): [CartoonDetail!]!
    cartoonFeed(filter: CartoonFeedFilterInput, page: Int, limit: Int): [FeedItem!]!
    cartoonistsSummary: [Cartoonist!]!
  }

  "The item a detail list starts at and, when given, the category the rest of it is taken from."
  input ContentFilterInput {
    id: Int!
    categoryId: ID
  }

  "Cartoons of these cartoonists only; null or empty for all."
  input CartoonFeedFilterInput {
    cartoonists: [ID]
  }

  type DetailCategory {
    id: ID
    name: String
    linkName: String
    color: String
    "Ids from the top category down to this one."
    hierarchy: [ID!]
  }

  type Signature {
    id: ID
    fullName: String
    linkName: String
    profilePhoto: Image
  }

  type Source {
    name: String
    detail: String
  }

  type NewsDetail {
    id: Int!
    title: String
    spot: String
    type: String
    url: String
    firstUrl: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    categories: [DetailCategory!]
    mainCategory: DetailCategory
    coverImage: CoverImage
    signatures: [Signature!]
    sources: [Source!]
    tags: [String!]
    "The article body: JSON text of the card list the app's renderer reads."
    cardsJson: String
  }

  type VideoDetail {
    id: Int!
    title: String
    spot: String
    type: String
    url: String
    firstUrl: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    categories: [DetailCategory!]
    mainCategory: DetailCategory
    coverImage: CoverImage
    signatures: [Signature!]
    sources: [Source!]
    tags: [String!]
    video: Video
    cardsJson: String
  }

  type GalleryDetail {
    id: Int!
    title: String
    spot: String
    type: String
    url: String
    firstUrl: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    categories: [DetailCategory!]
    mainCategory: DetailCategory
    coverImage: CoverImage
    signatures: [Signature!]
    sources: [Source!]
    tags: [String!]
    photoGallery: [Image!]
  }

  type InfographicDetail {
    id: Int!
    title: String
    spot: String
    type: String
    url: String
    firstUrl: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    categories: [DetailCategory!]
    mainCategory: DetailCategory
    coverImage: CoverImage
    signatures: [Signature!]
    sources: [Source!]
    tags: [String!]
    infographic: [Image!]
  }

  type CartoonDetail {
    id: Int!
    title: String
    type: String
    url: String
    publishDate: String
    publishDateInMs: Long
    firebaseId: String
    tags: [String!]
    cartoonist: DetailCartoonist
    coverImage: CoverImage
    cardsJson: String
  }

  type DetailCartoonist {
    id: ID
    fullName: String
    linkName: String
    nickName: String
    twitter: String
    about: String
    email: String
    profilePhoto: CoverImage
  }
`;

/**
 * Filled field by field, so whatever else a stored category carries does not reach the answer.
 */
interface DetailCategory {
  id: string;
  name: string;
  linkName: string;
  color: string;
  hierarchy: string[];
}

/** A stored item as the detail types answer it; the body is written only when it is asked for. */
export interface DetailItem extends Omit<WireItem, 'type' | 'mainCategory' | 'category' | 'cartoonist'> {
  /**
   * Replaces the stored item's own type, which the feed sends as an Int, hence the Omit above.
   */
  type: WireContentType;
  mainCategory: DetailCategory | null;
  /**
   * Holds one entry or none, since a stored item has a single nullable category.
   */
  categories: DetailCategory[];
  /**
   * The detail type spells the field nickName while the stored cartoonist has nickname, so both
   * are present.
   */
  cartoonist: (WireCartoonist & { nickName: string }) | null;
  // The default field resolver calls a function it finds under the field's name.
  cardsJson: () => string;
}

function detailCategory(category: WireCategory): DetailCategory {
  // The sample's categories are all top-level, so each one's path is itself.
  return { id: category.id, name: category.name, linkName: category.linkName, color: category.color, hierarchy: [category.id] };
}

/**
 * Cuts an item down to what a related card needs. An item without a cover, as some cartoons are,
 * gets the placeholder path and a null square. One with a cover but no square crop keeps its path
 * and also gets a null square.
 */
function relatedSample(item: WireItem): RelatedSample {
  return {
    id: item.id,
    title: item.title,
    spot: item.spot,
    type: item.contentType,
    coverPath: item.coverImage?.path ?? placeholderPath,
    squarePath: item.coverImage?.crops.find((crop) => crop.type === 'square')?.path ?? null,
  };
}

function toDetail(item: WireItem, context: ContentContext): DetailItem {
  // Takes type and category out of the copy: the first is replaced by the content kind, the second
  // by the categories list.
  const { type: _layout, category, ...rest } = item;
  return {
    ...rest,
    type: item.contentType,
    mainCategory: item.mainCategory === null ? null : detailCategory(item.mainCategory),
    categories: category === null ? [] : [detailCategory(category)],
    cartoonist: item.cartoonist === null ? null : { ...item.cartoonist, nickName: item.cartoonist.nickname },
    // A closure, so a list of 20 items that does not select cardsJson makes no related lookups and
    // writes no bodies. When it is selected, each item runs its own lookup.
    cardsJson: () => {
      // Ids that are unknown or belong to another edition are dropped, and the order of relatedIds
      // is kept.
      const related = context.store.itemsByIds(context.edition, item.relatedIds).map(relatedSample);
      // The body is made from the edition, the item's id and kind, and the related items; page and
      // position in the list play no part. An empty related list is passed as undefined, which
      // leaves articleCards to handle it as not given.
      return JSON.stringify(articleCards(context.edition, bodyRng(item.id), item.contentType, related.length > 0 ? related : undefined));
    },
  };
}

interface ContentFilter {
  id: number;
  categoryId?: string | null;
}

/**
 * Both paging values are nullable in the SDL: undefined when left out, null when sent as null.
 * checkedPaging receives them with the default for the field.
 */
interface DetailArgs {
  filter: ContentFilter;
  page?: number | null;
  limit?: number | null;
}

/** Builds the resolver of one detail list field over its content kind. */
function detailList(field: string, contentType: WireContentType) {
  // The outer call runs once, when the root value is built; this function runs per request. The
  // field name is passed on to checkedPaging alone, while graphql finds the resolver by its key in
  // the root value, so the two are kept equal by hand.
  return (args: DetailArgs, context: ContentContext): DetailItem[] => {
    const { page, limit } = checkedPaging(field, args.page, args.limit, 20);
    // The app sends null for "every category"; an empty id means the same.
    const categoryId = args.filter.categoryId == null || args.filter.categoryId === '' ? null : args.filter.categoryId;
    // Page 1 starts with the item asked for and later pages carry on after it, so mapping keeps
    // the order as it comes. An unknown id, or one of another kind, gives an empty list, not an
    // error.
    return context.store
      .detailList({ edition: context.edition, contentType, id: args.filter.id, categoryId, page, limit })
      .map((item) => toDetail(item, context));
  };
}

/**
 * The keys have to match the Query fields declared above, since graphql looks resolvers up by
 * name. None of them uses this, so they can be spread into the content root value.
 */
export const detailRootValue = {
  headlineNews(args: { newsId: number; headlineId: string; limit: number }, context: ContentContext): DetailItem[] {
    // The field has no page argument, so page is fixed at 1 and just the limit is checked.
    const { limit } = checkedPaging('headlineNews', 1, args.limit, 20);
    return context.store.headlineFrom(context.edition, args.headlineId, args.newsId, limit).map((item) => toDetail(item, context));
  },
  news: detailList('news', 'news'),
  latestVideosStartingFrom: detailList('latestVideosStartingFrom', 'video'),
  photoGallery: detailList('photoGallery', 'photo-gallery'),
  infographic: detailList('infographic', 'infographic'),
  // Written out because its id is a direct argument, without a filter object, and cartoons have no
  // category to narrow by.
  cartoon(args: { id: number; page?: number | null; limit?: number | null }, context: ContentContext): DetailItem[] {
    const { page, limit } = checkedPaging('cartoon', args.page, args.limit, 20);
    return context.store
      .detailList({ edition: context.edition, contentType: 'cartoon', id: args.id, categoryId: null, page, limit })
      .map((item) => toDetail(item, context));
  },
  // Returns stored items unmapped, because the SDL declares FeedItem here. Passing them through
  // toDetail would turn type into text, which FeedItem's Int cannot carry.
  cartoonFeed(
    args: { filter?: { cartoonists?: (string | null)[] | null } | null; page?: number | null; limit?: number | null },
    context: ContentContext,
  ): WireItem[] {
    const { page, limit } = checkedPaging('cartoonFeed', args.page, args.limit, 10);
    // A missing filter or list gives null. A list holding nothing but nulls becomes empty, and the
    // store returns every cartoon in both cases.
    const cartoonistIds = args.filter?.cartoonists?.filter((id): id is string => id !== null) ?? null;
    return context.store.cartoonFeed({ edition: context.edition, cartoonistIds, page, limit });
  },
  // Answers with the feed's Cartoonist type, which spells nickname as stored, so no mapping is
  // needed.
  cartoonistsSummary(_args: unknown, context: ContentContext): WireCartoonist[] {
    return context.store.cartoonists(context.edition);
  },
};
