import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { TabCategoryTr } from '../model/categories/tab_category_tr';
import { CartoonDetail } from '../model/detail/cartoon_detail';
import { GalleryDetail } from '../model/detail/gallery_detail';
import { InfographicDetail } from '../model/detail/infographic_detail';
import { NewsDetail } from '../model/detail/news_detail';
import { QuilFooterCard } from '../model/detail/quil_footer_card';
import { QuilHeaderCard } from '../model/detail/quil_header_card';
import { VideoDetail } from '../model/detail/video_detail';
import { FeedCardData } from '../model/feed_card_data';
import { BadNetworkException } from './bad_network_exception';
import { CartoonistRepository } from './cartoonist_repository';
import { ContentStandIn } from './content_stand_in';
import { cartoonDocument, cartoonFeedDocument, cartoonistsSummaryDocument } from './detail/cartoon_queries';
import { galleryDetailDocument } from './detail/gallery_detail_query';
import { infographicDetailDocument } from './detail/infographic_detail_query';
import { headlineNewsDocument, newsDocument } from './detail/news_detail_query';
import { videoDetailDocument } from './detail/video_detail_query';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { feedDocument } from './feed_document';
import { GalleryRepository } from './gallery_repository';
import { InfographicRepository } from './infographic_repository';
import { NewsDetailRepository } from './news_detail_repository';
import { QueryResultExt } from './query_result';
import { TabCategoryProvider } from './tab_category_provider';
import { VideoDetailRepository } from './video_detail_repository';

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
let logs: LogRecord[];
/**
 * Built at module level because the `it.each` rows below read it while the tests are being
 * collected, before `beforeAll` has run.
 */
const table = new TabCategoryTr();

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  logs = [];
  // The sink looks up `logs` when a record arrives, so it writes to the array assigned just above.
  setLogSinks([(record) => logs.push(record)]);
  // The factory keeps its GraphQL clients, so it is asked for again before each test to keep one
  // test's answers from serving the next.
  factory = await standIn.factoryFor('tr');
});

/** Ids of one content kind in the feed's order, of a category or of all; the log is cleared afterwards. */
async function feedIds(kind: string, categoryId: string | null, languageCode = 'tr', from = factory): Promise<number[]> {
  // Thirty rows leave room for a list of twenty that starts a few items in: one from index 2 ends
  // at index 21.
  const result = await from
    .getGraphqlClientForLocale({ languageCode })
    .executeQuery(feedDocument, { filter: { contentType: [kind], categories: categoryId === null ? null : [categoryId] }, page: 1, limit: 30 }, { fetchPolicy: 'network-only' });
  const ids = QueryResultExt.prepareData(result, 'feed', (json) => (json as { id: number }[]).map((row) => row.id));
  // Without this the feed query would still be in the log, and `lastQuery` would count two entries
  // instead of one.
  standIn.backend.requestLog.clear();
  return ids;
}

/**
 * Demands exactly one logged query, so a test that uses it also proves that the repository did not
 * ask twice.
 */
function lastQuery() {
  const queries = standIn.queries();
  expect(queries).toHaveLength(1);
  return queries[0]!;
}

/**
 * Builds a new repository per call over the shared factory, so whatever carries over between two
 * calls lives in the factory's clients, not in the repository.
 */
const news = () => new NewsDetailRepository(factory, () => table.today);

describe('NewsDetailRepository against the content stand-in', () => {
  // Today stands for all categories, so it is sent as null just like a missing category. The row
  // with a second table holds a different object, which a comparison by identity would miss.
  it.each([
    ['no category', undefined, null],
    ['today', table.today, null],
    ["today of a table built since (it is the same entry by name)", new TabCategoryTr().today, null],
    ['sports', table.sports, table.sports.id],
  ])('asks the news of %s from the item on', async (_name, category, categoryId) => {
    const ids = await feedIds('news', categoryId);
    // Starting at the third item tells a list that begins at the asked id apart from one that
    // begins at the top of the feed.
    const start = ids[2]!;

    const list = await news().getNewsDetail(start, category, undefined, 'tr');

    expect(lastQuery()).toEqual({ query: newsDocument, variables: { filter: { id: start, categoryId }, page: 1, limit: 20 } });
    // The limit is 20, so a start at index 2 covers indexes 2 to 21, and the end of the slice is
    // 22.
    expect(list.map((detail) => detail.id)).toEqual(ids.slice(2, 22));
    // `every` also holds for an empty list; the reads of `list[0]` below are what rule that out.
    expect(list.every((detail) => detail instanceof NewsDetail && detail.type === 'news')).toBe(true);
    expect(list[0]!.cards[0]).toBeInstanceOf(QuilHeaderCard);
    expect(list[0]!.cards.at(-1)).toBeInstanceOf(QuilFooterCard);
    // The header and footer cards make two, so a third shows that the article has a body between
    // them.
    expect(list[0]!.cards.length).toBeGreaterThan(2);
  });

  it('takes the today of the edition shown when no table is handed in', async () => {
    // The provider must hold the edition's table before `getLocalToday` is read, as this
    // repository gets no table function of its own.
    TabCategoryProvider.instance.prepareTabCategoryModel('tr');
    const [start] = await feedIds('news', null);
    await new NewsDetailRepository(factory).getNewsDetail(start!, TabCategoryProvider.instance.getLocalToday(), undefined, 'tr');
    expect(lastQuery().variables).toMatchObject({ filter: { id: start, categoryId: null } });
  });

  it('follows a headline block from the item on, whatever the category', async () => {
    const headline = await factory
      .getGraphqlClientForLocale()
      .executeQuery(`query ($id: ID!) { headline(id: $id) { id contentType } }`, { id: table.today.headlineAId }, { fetchPolicy: 'network-only' });
    // The block can mix content kinds, while the query under test returns news, so other kinds are
    // dropped before positions are compared.
    const newsIds = (QueryResultExt.prepareData(headline, 'headline') as { id: number; contentType: string }[])
      .filter((row) => row.contentType === 'news')
      .map((row) => row.id);
    standIn.backend.requestLog.clear();

    // Both a category and a headline id are passed: the headline id decides which query is sent,
    // and the category shows up only in the log line checked below.
    const list = await news().getNewsDetail(newsIds[1]!, table.sports, table.today.headlineAId, 'tr');

    expect(lastQuery()).toEqual({ query: headlineNewsDocument, variables: { newsId: newsIds[1], headlineId: table.today.headlineAId, limit: 20 } });
    expect(list.map((detail) => detail.id)).toEqual(newsIds.slice(1, 21));
    expect(logs).toContainEqual(
      expect.objectContaining({ tag: 'NewsDetailRepository', level: 'info', message: `category= ${table.sports.id}, headlineId= ${table.today.headlineAId},newsId=${newsIds[1]}` }),
    );
  });

  it('answers the page from the list asked for ahead as it opened, without asking again', async () => {
    const ids = await feedIds('news', table.sports.id);
    // Prefetching returns no promise to await, so the test polls the request log until both
    // queries have arrived. They are compared sorted because their order of arrival is not fixed.
    news().prefetchNewsDetail(ids[1]!, table.sports, undefined, 'tr');
    news().prefetchNewsDetail(ids[1]!, table.today, table.today.headlineAId, 'tr');
    // Both lists are asked for before any page exists.
    await vi.waitFor(() => expect(standIn.queries().map((entry) => entry.query).sort()).toEqual([newsDocument, headlineNewsDocument].sort()));
    const list = await news().getNewsDetail(ids[1]!, table.sports, undefined, 'tr');
    await news().getNewsDetail(ids[1]!, table.today, table.today.headlineAId, 'tr');
    expect(list.map((detail) => detail.id)).toEqual(ids.slice(1, 21));
    // Still two: both pages took the answers already requested, even though each call went through
    // a new repository.
    expect(standIn.queries()).toHaveLength(2);
    // Another item is a list of its own.
    await news().getNewsDetail(ids[2]!, table.sports, undefined, 'tr');
    // The start id is part of the variables, so the query for another item matches no earlier one
    // and goes out as the third.
    expect(standIn.queries()).toHaveLength(3);
  });

  it("asks the language's own endpoint", async () => {
    // The id is read through the English client, since the list requested next comes from that
    // edition's endpoint.
    const [start] = await feedIds('news', null, 'en');
    const list = await news().getNewsDetail(start!, undefined, undefined, 'en');
    expect(list[0]!.id).toBe(start);
    expect(standIn.backend.requestLog.matching('/graphql/kestrovanen/')).toHaveLength(1);
  });

  it('passes a failure of the content API on as the no-network failure', async () => {
    // The request itself fails, so the id 1 used below need not exist.
    standIn.failNext();
    await expect(news().getNewsDetail(1, undefined, undefined, 'tr')).rejects.toBeInstanceOf(BadNetworkException);
  });
});

describe('VideoDetailRepository, GalleryRepository and InfographicRepository against the content stand-in', () => {
  // The third column is both the category used to find a start id and the value expected in the
  // query; an empty string and undefined both have to arrive as null.
  it.each([
    ['an empty category id', '', null],
    ['no category id', undefined, null],
    ['a category id', table.sports.id, table.sports.id],
  ])('asks videos with %s', async (_name, categoryId, sent) => {
    const ids = await feedIds('video', sent);
    const list = await new VideoDetailRepository(factory).getVideoDetail(categoryId, 'tr', ids[0]!);
    expect(lastQuery()).toEqual({ query: videoDetailDocument, variables: { filter: { id: ids[0], categoryId: sent }, page: 1, limit: 20 } });
    // Checked separately because the `every` below would pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((detail) => detail instanceof VideoDetail && detail.cards[0] instanceof QuilHeaderCard)).toBe(true);
  });

  it.each([
    ['an empty category id', '', null],
    ['a category id', table.sports.id, table.sports.id],
  ])('asks ten infographics with %s', async (_name, categoryId, sent) => {
    const ids = await feedIds('infographic', sent);
    const list = await new InfographicRepository(factory, () => table).infographicDetail(ids[0]!, categoryId, 'tr');
    // Infographics are asked for ten at a time, where the news, video and gallery lists use
    // twenty.
    expect(lastQuery()).toEqual({ query: infographicDetailDocument, variables: { filter: { id: ids[0], categoryId: sent }, page: 1, limit: 10 } });
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(10);
    expect(list.every((detail) => detail instanceof InfographicDetail)).toBe(true);
  });

  it('reports any infographic failure, a server failure included, as "has Error"', async () => {
    standIn.failNext();
    // Turning the rejection into a value lets several checks look at the same error. Had the call
    // succeeded, the value would be a list and the first check would fail.
    const failure = await new InfographicRepository(factory, () => table).infographicDetail(1, undefined, 'tr').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(BadNetworkException);
    expect((failure as Error).message).toBe('has Error');
    // The network failure is kept as the cause, so the original reason can still be reached behind
    // the general text.
    expect((failure as Error).cause).toBeInstanceOf(BadNetworkException);
  });

  it('asks galleries across every category and logs the id', async () => {
    const ids = await feedIds('photo-gallery', null);
    const list = await new GalleryRepository(factory, () => table).getGalleryDetail(ids[1]!, 'tr');
    expect(lastQuery()).toEqual({ query: galleryDetailDocument, variables: { filter: { id: ids[1], categoryId: null }, page: 1, limit: 20 } });
    expect(list[0]).toBeInstanceOf(GalleryDetail);
    expect(list[0]!.id).toBe(ids[1]);
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'GalleryRepository', level: 'info', message: expect.stringContaining(String(ids[1])) }));
  });

  it('opens a gallery seen before from the cache while the stand-in is stopped; the other lists ask the network', async () => {
    const own = await ContentStandIn.start();
    let stopped = false;
    try {
      const ownFactory = await own.factoryFor('tr');
      const [galleryId, newsId, videoId, infographicId] = await Promise.all(
        ['photo-gallery', 'news', 'video', 'infographic'].map((kind) => feedIds(kind, null, 'tr', ownFactory).then((ids) => ids[0]!)),
      );
      const gallery = new GalleryRepository(ownFactory, () => table);
      // Each list is asked once while the stand-in runs, so a cache could answer all of them.
      const lists = {
        gallery: () => gallery.getGalleryDetail(galleryId!, 'tr'),
        news: () => new NewsDetailRepository(ownFactory, () => table.today).getNewsDetail(newsId!, undefined, undefined, 'tr'),
        video: () => new VideoDetailRepository(ownFactory).getVideoDetail(undefined, 'tr', videoId!),
        infographic: () => new InfographicRepository(ownFactory, () => table).infographicDetail(infographicId!, undefined, 'tr'),
      };
      const first = await lists.gallery();
      await Promise.all([lists.news(), lists.video(), lists.infographic()]);
      await own.close();
      stopped = true;

      expect((await lists.gallery()).map((detail) => detail.id)).toEqual(first.map((detail) => detail.id));
      await expect(lists.news()).rejects.toThrow();
      await expect(lists.video()).rejects.toThrow();
      // The infographic repository replaces the failure with its own error, hence the fixed text
      // here and a bare `toThrow` for the other two.
      await expect(lists.infographic()).rejects.toThrow('has Error');
    } finally {
      if (!stopped) await own.close();
    }
  });
});

describe('CartoonistRepository against the content stand-in', () => {
  it('asks cartoons from the item on', async () => {
    const ids = await feedIds('cartoon', null);
    const list = await new CartoonistRepository(factory).getCartoonDetail(ids[1]!, 'tr');
    // Cartoons take the start id as a variable of its own, not inside a filter with a category.
    expect(lastQuery()).toEqual({ query: cartoonDocument, variables: { id: ids[1], page: 1, limit: 20 } });
    expect(list[0]!.id).toBe(ids[1]);
    expect(list.every((detail) => detail instanceof CartoonDetail && detail.cards[0] instanceof QuilHeaderCard)).toBe(true);
  });

  it('logs a failed cartoon list and throws a plain error with its text', async () => {
    standIn.failNext();
    const failure = await new CartoonistRepository(factory).getCartoonDetail(1, 'tr').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(BadNetworkException);
    // Also guards against a call that succeeded: a list has no `message`, so this check would
    // fail.
    expect((failure as Error).message).toBe('No Internet');
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'CartoonistDetail', level: 'error' }));
  });

  it('pages the cartoon list ten at a time, of all cartoonists or of the chosen ones', async () => {
    const repo = new CartoonistRepository(factory);
    const cartoonists = await repo.getCartoonistFilterData();
    expect(cartoonists.length).toBeGreaterThan(1);
    expect(standIn.queries()).toEqual([{ query: cartoonistsSummaryDocument, variables: {} }]);
    // Drops the filter query, so the comparison below sees just the two page requests.
    standIn.backend.requestLog.clear();

    const all = await repo.getCartoonist();
    const chosen = await repo.getCartoonist([cartoonists[0]!.id!], { page: 2 });

    expect(standIn.queries()).toEqual([
      { query: cartoonFeedDocument, variables: { filter: { cartoonists: null }, page: 1, limit: 10 } },
      { query: cartoonFeedDocument, variables: { filter: { cartoonists: [cartoonists[0]!.id] }, page: 2, limit: 10 } },
    ]);
    expect(all).toHaveLength(10);
    expect(all.every((card) => card instanceof FeedCardData)).toBe(true);
    // A single cartoonist's second page may be short or empty, so only the upper bound is checked.
    expect(chosen.length).toBeLessThanOrEqual(10);
  });

  it('leaves the cartoonist filter empty when its query fails, and says so in the log', async () => {
    standIn.failNext();
    // A failed filter query resolves to an empty list, unlike the cartoon lists, whose failures
    // are thrown to the caller.
    expect(await new CartoonistRepository(factory).getCartoonistFilterData()).toEqual([]);
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'getCartoonistFilterData', level: 'error' }));
  });

  it('logs a failed cartoon page and throws a plain error', async () => {
    standIn.failNext();
    await expect(new CartoonistRepository(factory).getCartoonist()).rejects.toThrow('No Internet');
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'getCartoonist', level: 'error' }));
  });
});
