/** The edition's breaking news, one page at a time. */
export const breakingNewsDocument = `query lastMinuteNotifications($platforms: [ID], $page: Int = 1, $limit: Int = 10) {
  breakingNews: lastMinuteNotifications(platforms: $platforms, page: $page, limit: $limit) {
    id: contentId
    contentType
    title
    spot
    notificationDateTime
    url
    mainCategory { name color }
    coverImage { crops { type path width height } path height width }
  }
}`;

/** How many entries a page of the breaking-news list holds. */
export const breakingNewsPageSize = 20;

export interface BreakingNewsVariables {
  platforms: readonly string[];
  page: number;
  limit: number;
}

export function breakingNewsVariables(page: number): BreakingNewsVariables {
  return { platforms: ['mobile'], page, limit: breakingNewsPageSize };
}
