/*
 * Checks that story strips of one category share a loaded list and that a failed fetch is not
 * remembered. The fake repository keeps lists by category id and records each fetchStory call, so
 * the tests can tell a list taken from the cache from one asked for again.
 */
import { describe, expect, it } from 'vitest';
import { TabCategory } from '../../data/model/categories/tab_category';
import { Story } from '../../data/model/story/story';
import { StoryWidgetModel, type StorySource } from './story_widget_model';

/** A repository that answers from a table, or fails (an empty list, nothing kept) while `isDown`. */
class FakeStoryRepository implements StorySource {
  readonly cache = new Map<string, Story[]>();
  readonly asked: string[] = [];
  isDown = false;

  cachedStories(id: string) {
    return this.cache.get(id);
  }

  async fetchStory(id: string) {
    this.asked.push(id);
    const cached = this.cache.get(id);
    if (cached) return cached;
    // Returns before the cache is written, so a failure leaves nothing behind; a category cached
    // earlier is still answered while down.
    if (this.isDown) return [];
    const list = [new Story({ id: `${id}-1`, stories: [] })];
    this.cache.set(id, list);
    return list;
  }
}

const category = new TabCategory({ id: 'news', name: 'News', color: 0xff000000 });
const model = (repository: FakeStoryRepository) => new StoryWidgetModel(category, repository);

describe('StoryWidgetModel', () => {
  it('is busy while the groups load and shares the list with every later strip of the category', async () => {
    const repository = new FakeStoryRepository();
    const first = model(repository);
    const loading = first.init();
    // Read before the first await, so init must raise the flag synchronously.
    expect(first.isBusy).toBe(true);
    await loading;
    expect(first.isBusy).toBe(false);
    const second = model(repository);
    await second.init();
    // Compares identity, not content: both strips hold the same array, and the single recorded
    // fetch shows the second took it from cachedStories.
    expect(second.data).toBe(first.data);
    expect(repository.asked).toEqual(['news']);
  });

  it('shows nothing after a failed fetch, and the next strip asks again', async () => {
    const repository = new FakeStoryRepository();
    repository.isDown = true;
    const failed = model(repository);
    await failed.init();
    // The failure arrives as an empty list and not as a rejection, so no error is set.
    expect([failed.data, failed.hasError]).toEqual([[], false]);
    repository.isDown = false;
    const next = model(repository);
    await next.init();
    expect(next.data?.map((story) => story.id)).toEqual(['news-1']);
    expect(repository.asked).toEqual(['news', 'news']);
  });
});
