import { storyGroupsFor, type WireStoryGroup } from '../seed/story_seed';
import type { ContentContext } from './content_schema';
import { checkedPaging } from './paging';

/** The story groups of a category: the strips at the top of the home pages. */
export const storySdl = /* GraphQL */ `
  extend type Query {
    "A category's story groups. The home page's own are under the category \\"0\\"; an unknown category has none."
    stories(category: ID, page: Int!, limit: Int!, oldCategory: Int): [StoryGroup!]!
  }

  type StoryCategory {
    id: ID
    oldId: Int
    name: String
    linkName: String
    color: String
  }

  type StoryGroup {
    id: ID
    category: [StoryCategory!]
    showInHomepage: Boolean
    title: String
    coverImage: CoverImage
    "ISO 8601."
    publishDate: String
    expirationDate: String
    isAdvertisement: Boolean
    stories: [StoryElement!]
  }

  type StoryRelatedContent {
    id: ID
    type: String
  }

  type StoryElement {
    "image, video or embed; the editors' tool has other kinds the app does not play."
    type: String
    path: String
    url: String
    relatedContent: StoryRelatedContent
    content: String
    width: Int
    height: Int
    "Hours, minutes and seconds with a fraction, separated by colons."
    duration: String
    description: String
    createdDate: String
  }
`;

interface StoriesArgs {
  category?: string | null;
  page?: number | null;
  limit?: number | null;
  oldCategory?: number | null;
}

export const storyRootValue = {
  stories(args: StoriesArgs, context: ContentContext): WireStoryGroup[] {
    const { page, limit } = checkedPaging('stories', args.page, args.limit, 25);
    const groups = args.category ? storyGroupsFor(context.edition, args.category) : [];
    const start = (page - 1) * limit;
    return groups.slice(start, start + limit);
  },
};
