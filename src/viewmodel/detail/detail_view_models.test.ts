import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { TabCategoryTr } from '../../data/model/categories/tab_category_tr';
import { ContentStandIn } from '../../data/repository/content_stand_in';
import { cartoonDocument } from '../../data/repository/detail/cartoon_queries';
import { headlineNewsDocument, newsDocument } from '../../data/repository/detail/news_detail_query';
import { videoDetailDocument } from '../../data/repository/detail/video_detail_query';
import { CartoonistRepository } from '../../data/repository/cartoonist_repository';
import type { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import { feedDocument } from '../../data/repository/feed_document';
import { NewsDetailRepository } from '../../data/repository/news_detail_repository';
import { QueryResultExt } from '../../data/repository/query_result';
import { VideoDetailRepository } from '../../data/repository/video_detail_repository';
import { CartoonistDetailViewModel } from './cartoonist_detail_view_model';
import { NewsDetailViewModel } from './news_detail_view_model';
import { VideoDetailViewModel } from './video_detail_view_model';

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
const table = new TabCategoryTr();

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  setLogSinks([]);
  factory = await standIn.factoryFor('tr');
});

/** Ids of one content kind in the feed's order; the log is cleared afterwards. */
async function feedIds(kind: string): Promise<number[]> {
  const result = await factory
    .getGraphqlClientForLocale({ languageCode: 'tr' })
    .executeQuery(feedDocument, { filter: { contentType: [kind], categories: null }, page: 1, limit: 10 }, { fetchPolicy: 'network-only' });
  const ids = QueryResultExt.prepareData(result, 'feed', (json) => (json as { id: number }[]).map((row) => row.id));
  // The feed request is logged like any other; left in place, it would make `onlyQuery` find two
  // requests where it expects one.
  standIn.backend.requestLog.clear();
  return ids;
}

/**
 * Also guards against extra requests: a load that asked twice fails here before its variables are
 * compared.
 */
function onlyQuery() {
  const queries = standIn.queries();
  expect(queries).toHaveLength(1);
  return queries[0]!;
}

describe('NewsDetailViewModel', () => {
  // A function and not a constant, because `factory` is assigned in `beforeEach`, after this
  // block's body has run.
  const repository = () => new NewsDetailRepository(factory, () => table.today);

  it('loads the category list from the item on, and follows the item on screen', async () => {
    const [first] = await feedIds('news');
    const viewModel = new NewsDetailViewModel(first!, table.sports, undefined, 'tr', repository());

    expect(viewModel.getCurrentDetailItem()).toBeUndefined();
    await viewModel.initialise();

    expect(onlyQuery()).toEqual({ query: newsDocument, variables: { filter: { id: first, categoryId: table.sports.id }, page: 1, limit: 20 } });
    expect(viewModel.getCurrentDetailItem()?.id).toBe(first);
    // Only the opened item is read after the load, while the count already covers all 20 records
    // of the answer.
    expect([viewModel.data?.length, viewModel.itemCount]).toEqual([1, 20]);
    // Reads the other 19 records from the answer already received; without it `data[1]` below
    // would be undefined.
    viewModel.completeList();
    expect(viewModel.data).toHaveLength(20);
    viewModel.setIndex(1);
    expect(viewModel.getCurrentDetailItem()?.id).toBe(viewModel.data?.[1]?.id);
    expect(viewModel.getEntityId()).toBe(viewModel.data?.[1]?.firebaseId ?? '');
    expect(viewModel.getEntityModel()?.key).toBe(`news-${viewModel.data?.[1]?.id}`);
  });

  it('loads the headline block when opened from one, whatever the category', async () => {
    const [first] = await feedIds('news');
    const viewModel = new NewsDetailViewModel(first!, table.sports, table.today.headlineAId, 'tr', repository());

    await viewModel.initialise();

    // The sports category was passed in too, but no category id appears in the variables: a
    // headline id selects another document altogether.
    expect(onlyQuery()).toEqual({ query: headlineNewsDocument, variables: { newsId: first, headlineId: table.today.headlineAId, limit: 20 } });
  });
});

describe('VideoDetailViewModel', () => {
  // The first two rows expect the same request: without a usable category id the filter carries
  // null, and only sports sends its own id.
  it.each([
    ['today, whose id is empty', table.today, null],
    ['no category', undefined, null],
    ['sports', table.sports, table.sports.id],
  ])('asks the videos of %s', async (_name, category, categoryId) => {
    const [first] = await feedIds('video');
    const viewModel = new VideoDetailViewModel(new VideoDetailRepository(factory), first!, category, 'tr');

    await viewModel.initialise();

    expect(onlyQuery()).toEqual({ query: videoDetailDocument, variables: { filter: { id: first, categoryId }, page: 1, limit: 20 } });
    expect(viewModel.hasError).toBe(false);
  });
});

describe('CartoonistDetailViewModel', () => {
  it('keeps the failure of its list as the error, with the caught failure as its message', async () => {
    const [first] = await feedIds('cartoon');
    // Set up after `feedIds`, whose own request would otherwise be the one to fail.
    standIn.failNext();
    const viewModel = new CartoonistDetailViewModel(new CartoonistRepository(factory), first!, 'tr');

    await viewModel.initialise();

    expect(onlyQuery().query).toBe(cartoonDocument);
    expect(viewModel.data).toBeUndefined();
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.getEntityId()).toBeUndefined();
    // The writer would answer true, so the false can only come from the missing record: with no
    // `data` there is no key to send.
    expect(await viewModel.addOrRemoveBookmark(true, { addBookmark: async () => true, removeBookmarkUseEntityId: async () => true })).toBe(false);
  });
});
