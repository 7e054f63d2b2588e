import { Story } from '../model/story/story';
import { getLogger } from '../../platform/logging/logger';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { storiesDocument } from './story_repository_document';

const logger = getLogger('StoryRepository');

/** The variables of a category's stories: the home page's own (the empty id) are asked for as "0". */
export function storiesVariables(categoryId: string) {
  return { page: 1, limit: 25, category: categoryId === '' ? '0' : categoryId, oldCategory: null };
}

/**
 * Reads the groups of an answer. A group that does not read is left out and logged: one bad
 * record must not empty the whole strip.
 */
export function storyListFromJson(json: unknown): Story[] {
  if (!Array.isArray(json)) throw new Error('Story list: expected a list');
  const stories: Story[] = [];
  json.forEach((entry, index) => {
    try {
      stories.push(Story.fromJson(entry));
    } catch (error) {
      logger.error(`story group ${index} left out`, error);
    }
  });
  return stories;
}

/** Runs the stories query of a category; undefined when it failed (nothing is kept then, so it is asked again). */
export async function fetchStoryList(graphqlClient: FactorGraphqlClient, categoryId: string): Promise<Story[] | undefined> {
  try {
    const client = graphqlClient.getGraphqlClientForLocale();
    const result = await client.executeQuery(storiesDocument, storiesVariables(categoryId), { resetCache: false });
    if (!result.data) throw new Error('Stories: the answer has no data', { cause: result.exception });
    const list = result.data.stories;
    logger.debug(`stories of "${categoryId}": ${Array.isArray(list) ? list.length : 0} groups`);
    return storyListFromJson(list);
  } catch (error) {
    logger.error(`stories of "${categoryId}" failed`, error);
    return undefined;
  }
}
