// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { ContentStandIn } from './content_stand_in';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { StoryRepository } from './story_repository';
import { storiesDocument } from './story_repository_document';
import { storyListFromJson } from './story_repository_query';

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
let logs: LogRecord[];
const news = '63345807615e5dbc690aca13';

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
  factory = await standIn.factoryFor('tr');
});

describe('StoryRepository against the content stand-in', () => {
  // The two columns differ only for the empty id: it is sent as "0" but cached under the empty
  // string, so both the request and the key need checking.
  it.each([
    ['', '0'],
    [news, news],
  ])('asks for the category "%s" as "%s" and keeps the list under the raw id', async (id, sent) => {
    const repository = new StoryRepository(factory);
    const stories = await repository.fetchStory(id);
    expect(stories.length).toBeGreaterThan(0);
    expect(standIn.queries()).toEqual([{ query: storiesDocument, variables: { page: 1, limit: 25, category: sent, oldCategory: null } }]);
    // `toBe` asks for the very same array, not an equal one. Callers re-order the cached list in
    // place, and a copy would lose that order on the next fetch.
    expect(repository.cachedStories(id)).toBe(stories);
    expect(await repository.fetchStory(id)).toBe(stories);
    expect(standIn.queries()).toHaveLength(1);
  });

  it('reads the groups with their elements, the unsupported and the empty ones included', async () => {
    const stories = await new StoryRepository(factory).fetchStory(news);
    // The fourth group has no elements and still keeps its place in the list.
    expect(stories.map((story) => story.stories.length)).toEqual([4, 3, 3, 0, 3]);
    expect(stories[0].stories[0].description).toBe('Meclis bu sabah yeni bütçeyi görüşmeye başladı.');
    expect(stories[0].coverImagePath).toMatch(/\/mnresize\/250\/-\/uploads\/tr\/tall-\d\.png$/);
  });

  it('gives an empty list for a failed fetch, keeps nothing and asks again next time', async () => {
    const repository = new StoryRepository(factory);
    standIn.failNext();
    expect(await repository.fetchStory(news)).toEqual([]);
    // The failure is not cached as an empty list. If it were, the next call would return that list
    // and the second query below would never be sent.
    expect(repository.cachedStories(news)).toBeUndefined();
    expect(logs.some((record) => record.level === 'error')).toBe(true);
    expect((await repository.fetchStory(news)).length).toBe(5);
    expect(standIn.queries()).toHaveLength(2);
  });
});

describe('storyListFromJson', () => {
  it('leaves out a group that does not read and keeps the others', () => {
    // Group "b" fails on its text duration, while "a" and "c" read with nothing but an id. The
    // single error logged is the one for "b".
    const list = storyListFromJson([{ id: 'a' }, { id: 'b', stories: [{ duration: 'soon' }] }, { id: 'c' }]);
    expect(list.map((story) => story.id)).toEqual(['a', 'c']);
    expect(logs.filter((record) => record.level === 'error')).toHaveLength(1);
  });
});
