/*
 * Checks the paging and keeping of category lists through the video, gallery and infographic
 * repositories, which share one base class. The recorded page numbers are the main evidence: they
 * show when a call was answered from memory, which page came next and what a refresh or a failure
 * did to the count. Each test builds its own repository, so no kept list passes from one to
 * another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { TabCategoryEn } from '../model/categories/tab_category_en';
import { ContentStandIn } from './content_stand_in';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { GalleryRepository } from './gallery_repository';
import { InfographicRepository } from './infographic_repository';
import type { MainCategoryBaseRepository } from './main_category_base_repository';
import { VideoRepository } from './video_repository';

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
const table = new TabCategoryEn();

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  setLogSinks([]);
  factory = await standIn.factoryFor('en');
});

const pages = () => standIn.queries().map((query) => query.variables.page);
const ids = (list: readonly { headlineDataModel: { id?: number } }[]) => list.map((card) => card.headlineDataModel.id);

describe('category-list repositories against the content stand-in', () => {
  // The table is handed in as a function, so the repository recognises today by this table's name
  // for it and not through the global provider.
  it.each([
    ['video', (f: FactorGraphqlClient) => new VideoRepository(f, () => table), 'video'],
    ['gallery', (f: FactorGraphqlClient) => new GalleryRepository(f, () => table), 'photo-gallery'],
    ['infographic', (f: FactorGraphqlClient) => new InfographicRepository(f, () => table), 'infographic'],
  ])('the %s lists send their kind, today without a category and news with its id, and "language"', async (_name, build, kind) => {
    const repo: MainCategoryBaseRepository = build(factory);
    const today = await repo.fetchData(table.today, 'en');
    const news = await repo.fetchData(table.news, 'en');
    expect(today).toHaveLength(10);
    expect(news.every((card) => card.headlineDataModel.contentType === kind && card.headlineDataModel.category?.id === table.news.id)).toBe(true);
    expect(standIn.queries().map((query) => query.variables)).toEqual([
      { filter: { contentType: [kind], categories: null }, page: 1, limit: 10, language: 'en' },
      { filter: { contentType: [kind], categories: [table.news.id] }, page: 1, limit: 10, language: 'en' },
    ]);
  });

  it('answers a second fetch of a category from memory, without a request', async () => {
    const repo = new VideoRepository(factory, () => table);
    const first = await repo.fetchData(table.news, 'en');
    await repo.loadMore(table.news, 'en');
    const second = await repo.fetchData(table.news, 'en');
    expect(pages()).toEqual([1, 2]);
    expect(second).toHaveLength(20);
    expect(ids(second.slice(0, 10))).toEqual(ids(first));
    // The kept list is the repository's own: growing what a caller holds does not grow it.
    second.push(...first);
    // Had the repository handed out its own array, the push above would make this 30.
    expect(await repo.fetchData(table.news, 'en')).toHaveLength(20);
  });

  it('asks the same page again after an empty one', async () => {
    // 23 videos in "Programs": pages 1 to 3, then nothing.
    const repo = new VideoRepository(factory, () => table);
    const programs = table.videoCategoryList.find((category) => category.name === 'Programs')!;
    await repo.fetchData(programs, 'en');
    await repo.loadMore(programs, 'en');
    // loadMore gives the new page alone: 3 cards here, although 23 are now kept.
    expect(await repo.loadMore(programs, 'en')).toHaveLength(3);
    expect(await repo.loadMore(programs, 'en')).toEqual([]);
    expect(await repo.loadMore(programs, 'en')).toEqual([]);
    // An empty page adds no cards, so the kept 23 still lead to page 4 on the next call.
    expect(pages()).toEqual([1, 2, 3, 4, 4]);
  });

  it('refreshes from page 1 and drops a page that was asked for before the refresh', async () => {
    const repo = new GalleryRepository(factory, () => table);
    await repo.fetchData(table.world, 'en');
    // Not awaited on purpose: loadMore notes the list's generation and asks for page 2 before its
    // first await, so the refresh below overtakes it.
    const stale = repo.loadMore(table.world, 'en');
    const refreshed = await repo.refresh(table.world, 'en');
    // The caller still receives its ten cards; they are only kept out of the stored list.
    expect((await stale).length).toBe(10);
    expect(pages()).toEqual([1, 2, 1]);
    expect(ids(await repo.fetchData(table.world, 'en'))).toEqual(ids(refreshed));
    await repo.loadMore(table.world, 'en');
    // With the ten refreshed cards kept, page 2 is next; had the stale page been added as well, 20
    // cards would have led to page 3.
    expect(pages().at(-1)).toBe(2);
  });

  it('keeps nothing of a failed page', async () => {
    const repo = new InfographicRepository(factory, () => table);
    standIn.failNext();
    await expect(repo.fetchData(table.life, 'en')).rejects.toThrow();
    // The failed call threw before anything was stored, so this fetch finds no list and asks for
    // page 1 again.
    expect(await repo.fetchData(table.life, 'en')).toHaveLength(10);
    expect(pages()).toEqual([1, 1]);
  });
});
