import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ContentStandIn } from '../data/repository/content_stand_in';
import { FactorGraphqlClient } from '../data/repository/factor_graphql_client';
import { NewHomeCategoryRepository } from '../data/repository/new_home_category_repository';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { Locator } from '../platform/locator/locator';
import { KeyValueStore } from '../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../platform/preferences/memory_key_value_backend';
import { prefetchFirstFeed } from './first_feed_prefetch';
import { tabCategoryForLanguage } from '../data/model/categories/tab_category_for_language';
import { setLogSinks } from '../platform/logging/logger';

let standIn: ContentStandIn;

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(() => setLogSinks([]));

async function servicesWith(saved: Record<string, unknown>): Promise<{ services: Locator; factory: FactorGraphqlClient }> {
  const factory = await standIn.factoryFor('fr');
  // The backend gets each saved value as JSON text: the language 'fr' goes in with its quotes, the
  // flag true as the text true.
  const preferences = new SharedPreferencesService(() =>
    KeyValueStore.open(new MemoryKeyValueBackend(Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)])))),
  );
  // prefetchFirstFeed reads the language and the onboarding flag without initializing the service,
  // so this has to be done before it is called.
  await preferences.initialize();
  const services = new Locator();
  services.registerLazySingleton(SharedPreferencesService, () => preferences);
  services.registerLazySingleton(FactorGraphqlClient, () => factory);
  return { services, factory };
}

describe('prefetchFirstFeed', () => {
  it('asks for the first home page once, fetches its first picture, and the page opening later takes that answer', async () => {
    const { services, factory } = await servicesWith({ user_local_key: 'fr', seen_onboarding_key: true });
    const preloaded: string[] = [];
    await prefetchFirstFeed(services, (address) => preloaded.push(address));
    expect(standIn.queries()).toHaveLength(1);
    expect(preloaded).toHaveLength(1);
    expect(preloaded[0]).toMatch(/\/mnresize\/600\/-\/uploads\/fr\/[a-z]+-\d+\.png$/);

    const table = tabCategoryForLanguage('fr');
    const first = table.homeCategoryList[0]!;
    const repository = new NewHomeCategoryRepository(factory, () => table);
    // The repository must ask the very query the prefetch sent, hence the same table and first
    // category. The count staying at 1 shows that it took the waiting answer, and the 10 cards
    // that the answer was used.
    await repository.loadMore(first.name, { tabCategory: first });
    expect(standIn.queries()).toHaveLength(1);
    expect(repository.realDataSize(first.name)).toBe(10);
  });

  it('fetches no picture ahead when the page could not be fetched', async () => {
    const { services } = await servicesWith({ user_local_key: 'fr', seen_onboarding_key: true });
    // The prefetch must still resolve when its query fails; a rejection would fail this case at
    // the await below.
    standIn.failNext();
    const preloaded: string[] = [];
    await prefetchFirstFeed(services, (address) => preloaded.push(address));
    expect(preloaded).toEqual([]);
  });

  // Either condition alone ends the prefetch before it asks for a client: the first row has a
  // language but no onboarding flag, the second has the flag but a code that is no edition.
  it.each([
    ['onboarding not yet seen', { user_local_key: 'fr' }],
    ['no usable saved edition', { user_local_key: 'xx', seen_onboarding_key: true }],
  ])('sends nothing with %s', async (_case, saved) => {
    const { services } = await servicesWith(saved);
    const preloaded: string[] = [];
    await prefetchFirstFeed(services, (address) => preloaded.push(address));
    expect(standIn.queries()).toHaveLength(0);
    expect(preloaded).toEqual([]);
  });
});
