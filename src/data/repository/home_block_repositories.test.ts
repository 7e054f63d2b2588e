import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { TabCategoryTr } from '../model/categories/tab_category_tr';
import { Locator } from '../../platform/locator/locator';
import { BadNetworkException } from './bad_network_exception';
import { ClearCacheService, homeCacheTypes } from './clear_cache_service';
import { FinanceRepository } from './finance_repository';
import { ContentStandIn } from './content_stand_in';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { HeadlineARepository } from './headline_a_repository';
import { HeadlineCRepository } from './headline_c_repository';
import { HeadlineDRepository } from './headline_d_repository';
import { headlineDocument } from './headline_document';
import { InfographicHeadlineRepository } from './infographic_headline_repository';
import { VideoHeadlineRepository } from './video_headline_repository';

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

describe('headline block repositories against the content stand-in', () => {
  // Each row takes the factory as a parameter because the rows are evaluated while the tests are
  // being collected, before beforeEach has assigned `factory`. The table is built at module level,
  // so its ids can already be read here.
  it.each([
    ['A', (f: FactorGraphqlClient) => new HeadlineARepository(f).getHeadlineA(table.today.headlineAId), table.today.headlineAId, 8],
    ['C', (f: FactorGraphqlClient) => new HeadlineCRepository(f).getHeadlineC(table.sports.headlineCId), table.sports.headlineCId, 6],
    ['D', (f: FactorGraphqlClient) => new HeadlineDRepository(f).getHeadlineD(table.today.headlineDId), table.today.headlineDId, 5],
    ['video', (f: FactorGraphqlClient) => new VideoHeadlineRepository(f).homePageHeadlineVideo(table.today.videoHeadlineId), table.today.videoHeadlineId, 6],
  ])('reads the %s list by its id', async (_name, fetch, id, size) => {
    const list = await fetch(factory);
    expect(list).toHaveLength(size);
    // The length check has to come first, since `every` is true for an empty list.
    expect(list.every((item) => Number.isInteger(item.id) && item.coverImage !== undefined)).toBe(true);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(standIn.queries()).toEqual([{ query: headlineDocument, variables: { id, platform: 'mobile-app' } }]);
  });

  it('reads an unknown headline id as an empty list', async () => {
    expect(await new HeadlineCRepository(factory).getHeadlineC('000000000000000000000000')).toEqual([]);
  });

  it('asks for the latest infographics whatever the category', async () => {
    const list = await new InfographicHeadlineRepository(factory).getInfographicMainWidget();
    expect(list).toHaveLength(10);
    expect(list.every((card) => card.headlineDataModel.contentType === 'infographic' && card.infographic.length > 0)).toBe(true);
    // The filter has no categories entry, and the limit of 10 is what the length above matches.
    expect(standIn.queries().map((query) => query.variables)).toEqual([{ filter: { contentType: ['infographic'] }, page: 1, limit: 10 }]);
  });

  it('lets a server failure through as BadNetworkException', async () => {
    // The failure is armed before the call, because the request goes out as soon as the repository
    // is asked.
    standIn.failNext();
    await expect(new HeadlineARepository(factory).getHeadlineA(table.today.headlineAId)).rejects.toBeInstanceOf(BadNetworkException);
  });
});

describe('ClearCacheService over the home block caches', () => {
  it("empties today's entries in every block cache and keeps the other categories'", () => {
    const locator = new Locator();
    locator.registerLazySingleton(HeadlineARepository, () => new HeadlineARepository(factory));
    locator.registerLazySingleton(HeadlineCRepository, () => new HeadlineCRepository(factory));
    locator.registerLazySingleton(HeadlineDRepository, () => new HeadlineDRepository(factory));
    locator.registerLazySingleton(FinanceRepository, () => new FinanceRepository(factory));
    locator.registerLazySingleton(VideoHeadlineRepository, () => new VideoHeadlineRepository(factory));
    locator.registerLazySingleton(InfographicHeadlineRepository, () => new InfographicHeadlineRepository(factory));
    // Resolved through the locator that the service receives, so the entries set below sit in the
    // same singletons it clears.
    const caches = homeCacheTypes.map((type) => locator.get(type));
    for (const cache of caches) {
      cache.setCacheData(table.today.name, false, { data: ['today'] });
      // Stored as a failure without data, so a surviving entry can be recognised by its error flag
      // alone.
      cache.setCacheData(table.sports.name, true);
    }

    new ClearCacheService(locator).clearHomeService(table.today);

    // Both loops run over homeCacheTypes, so a block dropped from that list would go unnoticed
    // without this comparison.
    expect(homeCacheTypes).toEqual([
      HeadlineARepository,
      HeadlineCRepository,
      HeadlineDRepository,
      FinanceRepository,
      VideoHeadlineRepository,
      InfographicHeadlineRepository,
    ]);
    for (const cache of caches) {
      expect(cache.getCachedData(table.today.name)).toBeUndefined();
      expect(cache.getError(table.sports.name)).toBe(true);
    }
  });
});
