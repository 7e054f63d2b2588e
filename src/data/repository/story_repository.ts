import type { Story } from '../model/story/story';
import { BaseService } from './base_service';
import type { Locator } from '../../platform/locator/locator';
import { FactorGraphqlClient } from './factor_graphql_client';

/**
 * The story groups of each home category, fetched once per run and kept until the locator resets.
 * The list handed out is the cached one itself: the strip re-orders it in place, so the order it
 * gives stays for the run. The query and its reader come with the first fetch.
 */
export class StoryRepository extends BaseService {
  private readonly cache = new Map<string, Story[]>();

  constructor(graphqlClient?: FactorGraphqlClient) {
    super(graphqlClient);
  }

  /** The cached list of a category; undefined when it has not been fetched (or its fetch failed). */
  cachedStories(categoryId: string): Story[] | undefined {
    return this.cache.get(storyCacheKey(categoryId));
  }

  /** The groups of a category. Never fails: a failed fetch gives an empty list, and the next call asks again. */
  async fetchStory(categoryId: string): Promise<Story[]> {
    const cached = this.cachedStories(categoryId);
    if (cached) return cached;
    const { fetchStoryList } = await import('./story_repository_query');
    const stories = await fetchStoryList(this.graphqlClient, categoryId);
    if (stories === undefined) return [];
    // Two fetches of one category that overlap both write; the later answer stays.
    this.cache.set(storyCacheKey(categoryId), stories);
    return stories;
  }
}

/** The cache key of a category's groups: its raw id, the empty one included. */
export function storyCacheKey(categoryId: string): string {
  return categoryId;
}

/**
 * Registers the repository as a lazy singleton of `services`. The strip's own chunk calls it before
 * its first use, so that none of the stories' code is on the start path; a locator reset drops it
 * with its cache, and the next strip registers it again.
 */
export function registerStoryRepository(services: Locator): void {
  if (services.isRegistered(StoryRepository)) return;
  services.registerLazySingleton(StoryRepository, () => new StoryRepository(services.get(FactorGraphqlClient)));
}
