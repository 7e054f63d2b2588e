import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import type { BaseCategory } from '../model/categories/base_category';
import type { TabCategory } from '../model/categories/tab_category';
import { TabCategoryTr } from '../model/categories/tab_category_tr';
import type { BaseDataModel } from '../model/base_data_model';
import { BaseItemType } from '../model/base_item_type';
import { FeedCardData } from '../model/feed_card_data';
import { JsonReadError } from '../model/json_fields';
import type { PaginationParameters } from './base_pagination_repo';
import { ContentStandIn } from './content_stand_in';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { feedDocument } from './feed_document';
import { homeFeedVariables } from './home_feed_markers';
import { NewHomeCategoryRepository } from './new_home_category_repository';

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
const table: BaseCategory = new TabCategoryTr();

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  setLogSinks([]);
  factory = await standIn.factoryFor('tr');
});

/**
 * Call this inside a test, since `factory` is set by beforeEach. Handing over the table keeps the
 * shared TabCategoryProvider instance out of these tests.
 */
function repository(): NewHomeCategoryRepository {
  return new NewHomeCategoryRepository(factory, () => table);
}

const parameters = (category: TabCategory): PaginationParameters => ({ tabCategory: category });
const kinds = (list: readonly BaseDataModel[]) => list.map((element) => element.itemType);
const cardIds = (list: readonly BaseDataModel[]) =>
  list.filter((element) => element instanceof FeedCardData).map((card) => card.headlineDataModel.id);
const B = BaseItemType;

describe('NewHomeCategoryRepository against the content stand-in', () => {
  // Columns: name, category, markers in order, the filter's categories, headline ids. Today sends
  // null for categories where the others send their own id, and a category without a C list sends
  // an empty id list.
  it.each([
    [
      'today',
      table.today,
      [B.story, B.headlineA, B.headlineFinance, B.headlineC, B.headlineAuthors, B.headlineD, B.information, B.headlineVideo, B.headlineInfographic],
      null,
      [table.today.headlineCId, table.today.headlineDId],
    ],
    ['sports', table.sports, [B.story, B.headlineC, B.headlineSpor], [table.sports.id], [table.sports.headlineCId]],
    ['economy', table.economy, [B.story, B.headlineFinance, B.headlineC], [table.economy.id], [table.economy.headlineCId]],
    ['a category without a C list', table.opinion!, [B.story], [table.opinion!.id], []],
  ])('puts the blocks of %s ahead of its first page and asks for it', async (_name, category, markers, categories, headlineIds) => {
    const repo = repository();
    expect(await repo.loadMore(category.name, parameters(category))).toBe(true);

    const list = repo.getMemoryData(category.name);
    expect(kinds(list.slice(0, markers.length))).toEqual(markers);
    expect(list.slice(markers.length).every((element) => element instanceof FeedCardData)).toBe(true);
    // Markers are counted apart from cards: today's list holds 9 + 10 = 19 entries after this
    // load, yet its real data size is 10.
    expect(repo.realDataSize(category.name)).toBe(10);
    expect(repo.getInitialDataListSize(category.name)).toBe(markers.length);

    const [sent] = standIn.queries();
    expect(sent.variables).toEqual({
      filter: { contentType: ['video', 'photo-gallery', 'news'], categories },
      page: 1,
      limit: 10,
      headlineIds,
    });
    // toEqual ignores key order, so the order of the variables needs its own check.
    expect(Object.keys(sent.variables)).toEqual(['filter', 'page', 'limit', 'headlineIds']);
  });

  it('pages on while pages are full and ends on the short one', async () => {
    // The seed gives a category with a C list 77 cards: seven pages of 10, then 7.
    const repo = repository();
    const answers: boolean[] = [];
    for (let call = 0; call < 8; call++) answers.push(await repo.loadMore(table.news.name, parameters(table.news)));

    // Seven full pages give 70 cards. Page 8 brings the remaining 7, fewer than the limit of 10,
    // and that turns the answer to false.
    expect(answers).toEqual([true, true, true, true, true, true, true, false]);
    expect(standIn.queries().map((query) => query.variables.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const ids = cardIds(repo.getMemoryData(table.news.name));
    expect(ids).toHaveLength(77);
    expect(new Set(ids).size).toBe(77);
    expect(repo.hasMore(table.news.name)).toBe(false);
  });

  it('keeps the blocks of a failed first page, and the retry asks page 1 without adding them again', async () => {
    const repo = repository();
    standIn.failNext();
    await expect(repo.loadMore(table.sports.name, parameters(table.sports))).rejects.toThrow();
    // loadMore pushes the markers before it awaits the query, so they outlive the rejection.
    // appendPage was not reached, which is why the retry asks for page 1 again.
    expect(kinds(repo.getMemoryData(table.sports.name))).toEqual([B.story, B.headlineC, B.headlineSpor]);
    expect(repo.getInitialDataListSize(table.sports.name)).toBe(3);

    // The stored marker count of 3 makes the retry skip the push. Pushing again would give 3 + 3 +
    // 10 = 16 entries instead of 13.
    expect(await repo.loadMore(table.sports.name, parameters(table.sports))).toBe(true);
    expect(standIn.queries().map((query) => query.variables.page)).toEqual([1, 1]);
    const list = repo.getMemoryData(table.sports.name);
    expect(kinds(list.slice(0, 4))).toEqual([B.story, B.headlineC, B.headlineSpor, B.headlineFeed]);
    expect(list).toHaveLength(13);
  });

  it('fails a page whose item comes without its id by the reader, keeping the blocks', async () => {
    // Starts from a real answer and spoils one field, so the null id is the one thing that can
    // make the page fail.
    const answer = await factory
      .getGraphqlClientForLocale()
      .executeQuery(feedDocument, { ...homeFeedVariables(table.sports, table, 1) }, { fetchPolicy: 'network-only' });
    const feed = structuredClone(answer.data?.feed) as Record<string, unknown>[];
    feed[3].id = null;
    // Status 200 with a `data` entry looks like a normal answer, so the failure arises while the
    // cards are read, and its message names index 3.
    standIn.backend.faults.add({ pathPrefix: '/graphql/', status: 200, body: JSON.stringify({ data: { feed } }) });

    const repo = repository();
    await expect(repo.loadMore(table.sports.name, parameters(table.sports))).rejects.toThrow(
      new JsonReadError('FeedCardData list[3] > FeedCardData.id: expected a number, got null'),
    );
    // The whole page is read before appendPage runs, so the three good cards ahead of the broken
    // one are not kept either.
    expect(kinds(repo.getMemoryData(table.sports.name))).toEqual([B.story, B.headlineC, B.headlineSpor]);
  });

  it('refreshes one category and leaves the others alone', async () => {
    const repo = repository();
    await repo.loadMore(table.today.name, parameters(table.today));
    await repo.loadMore(table.sports.name, parameters(table.sports));
    await repo.loadMore(table.sports.name, parameters(table.sports));
    const today = repo.getMemoryData(table.today.name);
    // The repository changes its lists in place, so comparing `today` with itself later would
    // prove nothing; the copy records the earlier contents.
    const todayBefore = [...today];

    expect(await repo.refresh(table.sports.name, parameters(table.sports))).toBe(true);
    expect(repo.getMemoryData(table.today.name)).toBe(today);
    expect(today).toEqual(todayBefore);
    const sports = repo.getMemoryData(table.sports.name);
    expect(kinds(sports.slice(0, 3))).toEqual([B.story, B.headlineC, B.headlineSpor]);
    // Two pages were loaded before the refresh, so 10 rather than 20 shows that the old cards are
    // gone.
    expect(repo.realDataSize(table.sports.name)).toBe(10);
    expect(standIn.queries().at(-1)?.variables.page).toBe(1);
  });

  it('refuses a call without its category', async () => {
    const repo = repository();
    await expect(repo.loadMore('Spor', {})).rejects.toThrow('tab category viewmodel`den parameters a eklenmesi lazim');
    // A string is refused as well: the parameter must be a TabCategory instance, and this is
    // checked before refresh clears anything.
    await expect(repo.refresh('Spor', { tabCategory: 'Spor' })).rejects.toThrow('parameters a eklenmesi lazim');
  });
});

/** Holds every page until the test lets it through, to line up overlapping loads. */
class GatedHomeRepository extends NewHomeCategoryRepository {
  /**
   * Resolvers in the order the pages were asked for; opened gates stay in the array, so indexes do
   * not shift.
   */
  private readonly gates: (() => void)[] = [];

  protected override async fetchPage(key: string, page: number, parameters: PaginationParameters): Promise<readonly BaseDataModel[]> {
    // The promise callback runs synchronously, and loadMore reaches this point before its first
    // wait. The gate therefore exists as soon as loadMore or refresh has returned its promise, and
    // a test may open it right away.
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return super.fetchPage(key, page, parameters);
  }

  /** Lets the `index`-th held page (in the order asked) go on to the stand-in. */
  open(index: number): void {
    this.gates[index]();
  }
}

describe('NewHomeCategoryRepository with overlapping loads', () => {
  const today = table.today;

  // The orders exercise different guards. If the refresh lands first, the next page is 2 again,
  // equal to the stale load's page, so only the changed generation reveals that load as outdated.
  it.each([
    ['the old page lands first', [0, 1]],
    ['the refresh lands first', [1, 0]],
  ])('drops a load-more that a re-tap refresh overtook (%s)', async (_name, order) => {
    const repo = new GatedHomeRepository(factory, () => table);
    const first = repo.loadMore(today.name, parameters(today));
    repo.open(0);
    await first;
    const pageOne = cardIds(repo.getMemoryData(today.name));

    const stale = repo.loadMore(today.name, parameters(today)); // page 2, held as gate 1
    const refresh = repo.refresh(today.name, parameters(today)); // page 1, held as gate 2
    const settled = [stale, refresh];
    for (const index of order) {
      // Gate 0 belonged to the first load, so entry 0 of `settled` waits at gate 1 and entry 1 at
      // gate 2.
      repo.open(index + 1);
      await settled[index];
    }

    expect(await refresh).toBe(true);
    const list = repo.getMemoryData(today.name);
    expect(repo.getInitialDataListSize(today.name)).toBe(9);
    // 9 markers and the 10 cards of page 1; an appended stale page would make it 29.
    expect(list).toHaveLength(19);
    expect(cardIds(list)).toEqual(pageOne);
    expect(repo.getPage(today.name)).toBe(2);
  });

  it('appends a page once when a second load of it starts before the first lands', async () => {
    const repo = new GatedHomeRepository(factory, () => table);
    const first = repo.loadMore(today.name, parameters(today));
    // Both loads ask for page 1 under the same generation. This one finds the markers in place and
    // adds none; whichever lands second sees that the next page is already 2 and drops its cards.
    const second = repo.loadMore(today.name, parameters(today));
    repo.open(0);
    repo.open(1);
    await Promise.all([first, second]);
    expect(repo.realDataSize(today.name)).toBe(10);
    expect(kinds(repo.getMemoryData(today.name)).filter((kind) => kind === B.story)).toHaveLength(1);
  });
});
