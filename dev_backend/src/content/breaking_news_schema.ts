/*
 * Adds the breaking news query to the content schema and answers it from the edition's stored
 * news. The resolver checks the paging, loads the edition's full breaking news list, filters it by
 * platform and then cuts out the page asked for.
 */
import type { WireCategory, WireCover, WireContentType } from './content_records';
import type { ContentContext } from './content_schema';
import { checkedPaging } from './paging';

/** The breaking news the notification screen lists: the edition's latest news, sent to every platform. */
export const breakingNewsSdl = /* GraphQL */ `
  extend type Query {
    "The edition's breaking news, newest first. Without platforms, those of every platform."
    lastMinuteNotifications(platforms: [ID], page: Int, limit: Int): [LastMinuteNotification!]!
  }

  type LastMinuteNotification {
    contentId: Int!
    contentType: String
    title: String
    spot: String
    "ISO 8601, when the notification went out."
    notificationDateTime: String
    url: String
    platforms: [ID!]!
    mainCategory: Category
    coverImage: CoverImage
  }
`;

/** How many breaking news each edition holds: two full pages of 20 and a short third. */
export const breakingNewsPerEdition = 45;

/** The platforms every breaking news of the sample goes out to. */
export const breakingNewsPlatforms = ['mobile', 'web'] as const;

interface BreakingNewsAnswer {
  contentId: number;
  contentType: WireContentType;
  title: string;
  spot: string;
  notificationDateTime: string;
  url: string;
  platforms: readonly string[];
  mainCategory: WireCategory | null;
  coverImage: WireCover | null;
}

interface BreakingNewsArgs {
  platforms?: (string | null)[] | null;
  page?: number | null;
  limit?: number | null;
}

/**
 * Takes the first page of the store's news feed, one page being as long as the whole list, so an
 * edition with less news simply gives fewer entries. Every entry gets the same platforms.
 */
function allBreakingNews(context: ContentContext): BreakingNewsAnswer[] {
  const items = context.store.feed({ edition: context.edition, contentTypes: ['news'], categoryIds: null, excludeHeadlineIds: [], page: 1, limit: breakingNewsPerEdition });
  return items.map((item) => ({
    contentId: item.id,
    contentType: item.contentType,
    title: item.title,
    spot: item.spot,
    notificationDateTime: item.publishDate,
    url: item.url,
    platforms: breakingNewsPlatforms,
    mainCategory: item.mainCategory,
    coverImage: item.coverImage,
  }));
}

export const breakingNewsRootValue = {
  lastMinuteNotifications(args: BreakingNewsArgs, context: ContentContext): BreakingNewsAnswer[] {
    const { page, limit } = checkedPaging('lastMinuteNotifications', args.page, args.limit, 10);
    // The schema allows null inside the list; such items are dropped, so a list of nothing but
    // nulls filters nothing, like an empty one.
    const asked = (args.platforms ?? []).filter((platform): platform is string => platform !== null);
    const found = allBreakingNews(context).filter((entry) => asked.length === 0 || entry.platforms.some((platform) => asked.includes(platform)));
    // Filtering comes before slicing, so pages count matching entries. Page 3 with limit 20 starts
    // at 40 and gives the last 5 of 45; page 4 starts at 60 and gives none.
    const start = (page - 1) * limit;
    return found.slice(start, start + limit);
  },
};
