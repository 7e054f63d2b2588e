import { SearchType } from '../model/search/search_type';

// What a result card shows, plus the bylines and the headline tag its detail page may need.
const resultFields = `count
    results {
      id
      contentType
      mainCategory { id name isApproved linkName color }
      category { id name isApproved linkName color }
      url
      title
      spot
      coverImage { path text width height crops { type path width height } }
      publishDate
      publishDateInMs
      tags
      photoGallery { type path text reporter width height duration coverImage { type path width height } }
      video { type path code width height duration }
      author { id fullName authorType about profilePhoto { path text width height crops { type path width height } } }
      cartoonist { id fullName linkName email about twitter profilePhoto { path text width height crops { type path width height } } }
      headlineTag { name color }
      infographic { path text width height }
      newsType
      firebaseId
    }`;

/** The full-text search; its answer is under the alias "searchFeed". */
export const searchFeedDocument = `query ($filter: FeedFilterInput, $page: Int!, $limit: Int!) {
  searchFeed: mainPageSearchFeed(filter: $filter, page: $page, limit: $limit) {
    ${resultFields}
  }
}`;

/** The search for one tag. */
export const tagPageSearchFeedDocument = `query ($page: Int!, $limit: Int!, $filter: TagPageFilterInput) {
  tagPageSearchFeed(page: $page, limit: $limit, filter: $filter) {
    ${resultFields}
  }
}`;

export const searchDocuments: Record<SearchType, string> = {
  [SearchType.searchFeed]: searchFeedDocument,
  [SearchType.tagPageSearchFeed]: tagPageSearchFeedDocument,
};

/** One page of either search holds this many hits. */
export const searchPageLimit = 10;

export interface SearchVariables {
  page: number;
  limit: number;
  filter: { contentType: readonly string[]; categories: readonly string[]; publishDate: readonly string[]; search: string };
}

/** The variables of both searches; the text goes as typed, blanks and all. */
export function searchVariables(categories: readonly string[], contentTypes: readonly string[], page: number, search: string): SearchVariables {
  return { page, limit: searchPageLimit, filter: { contentType: contentTypes, categories, publishDate: [], search } };
}
