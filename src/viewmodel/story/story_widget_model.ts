import type { TabCategory } from '../../data/model/categories/tab_category';
import type { Story } from '../../data/model/story/story';
import { registerStoryRepository, StoryRepository } from '../../data/repository/story_repository';
import { locator } from '../../platform/locator/locator';
import { BaseViewModel } from '../../platform/view_model/base_view_model';

/** What the strip reads of the repository; tests hand it a fake. */
export type StorySource = Pick<StoryRepository, 'cachedStories' | 'fetchStory'>;

/** The story strip of one home category: its groups, from the repository's list for the category. */
export class StoryWidgetModel extends BaseViewModel {
  private readonly storyRepo: StorySource;
  private fetched: Story[] | undefined;

  constructor(
    readonly category: TabCategory,
    storyRepo?: StorySource,
  ) {
    super();
    if (!storyRepo) registerStoryRepository(locator);
    this.storyRepo = storyRepo ?? locator.get(StoryRepository);
  }

  /** The repository's list for the category; none until it has one. */
  get data(): Story[] | undefined {
    return this.storyRepo.cachedStories(this.category.id) ?? this.fetched;
  }

  /** Fetches the category's groups unless the repository already holds them. */
  async init(): Promise<void> {
    if (this.data !== undefined) return;
    await this.runBusyFuture(async () => {
      this.fetched = await this.storyRepo.fetchStory(this.category.id);
    });
  }
}
