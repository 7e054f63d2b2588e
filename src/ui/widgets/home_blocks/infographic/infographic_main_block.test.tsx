// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { PageStorage, PageStorageContext } from '../../../../commons/extensions/page_storage';
import { Routes } from '../../../../commons/navigation/routes';
import { TabCategoryEn } from '../../../../data/model/categories/tab_category_en';
import { readFeedCardData, type FeedCardData } from '../../../../data/model/feed_card_data';
import { feedCardJson } from '../../../../data/model/fixtures/content_json';
import { FactorGraphqlClient } from '../../../../data/repository/factor_graphql_client';
import { InfographicHeadlineRepository } from '../../../../data/repository/infographic_headline_repository';
import { SharedPreferencesService } from '../../../../data/repository/shared_preferences_service';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../../platform/preferences/memory_key_value_backend';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { InfographicMainBlock } from './infographic_main_block';

const today = new TabCategoryEn().today;
/**
 * The storage key handed to the block as elementKey. Tests write and read the kept page under it,
 * so both sides have to use this same constant.
 */
const key = 'Home_Today-key-9';

/**
 * Stands in for the load: each test sets the answer it wants, and no request is made by the
 * overridden method.
 */
class FakeInfographics extends InfographicHeadlineRepository {
  /**
   * The default promise never settles, which holds the block in its loading state until a test
   * replaces it.
   */
  answer: () => Promise<FeedCardData[]> = () => new Promise(() => undefined);

  /**
   * Reads answer at call time, so a test has to assign it before it renders the block.
   */
  override getInfographicMainWidget(): Promise<FeedCardData[]> {
    return this.answer();
  }
}

/**
 * Records route names instead of opening pages. The returned promise never settles, as for a page
 * that stays open, so nothing that waits for the page's result runs.
 */
class RecordingNavigation extends NavigationService {
  readonly pushes: string[] = [];

  override navigateTo<R = unknown>(name: string): Promise<R | undefined> {
    this.pushes.push(name);
    return new Promise<R | undefined>(() => undefined);
  }
}

/**
 * Ids and titles count from 1 but picture paths from 0: infographics(3) gives ids 1 to 3, Chart 1
 * to Chart 3, and /i/0.png to /i/2.png.
 */
function infographics(count: number): FeedCardData[] {
  return Array.from({ length: count }, (_, i) =>
    readFeedCardData(feedCardJson({ id: i + 1, contentType: 'infographic', title: `Chart ${i + 1}`, infographic: [{ path: `/i/${i}.png`, width: 600, height: 600 }] })),
  );
}

/**
 * The localization and the client are built once for the whole run; the repository and the
 * navigation are replaced before each test, so answers and recorded pushes do not carry over.
 */
let localization: LocalizationViewModel;
let client: FactorGraphqlClient;
let repository: FakeInfographics;
let navigation: RecordingNavigation;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // English texts, which the names looked up below, such as "page 6 of 10" and "See all", depend
  // on.
  localization = await localizationFor('en');
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  // The client is there for the repository's constructor; the fake's answers do not go through it.
  client = new FactorGraphqlClient(new SharedPreferencesService(async () => store), new FakePlatform().performance);
});

beforeEach(async () => {
  setLogSinks([]);
  // The reset comes before the registrations, so each test resolves its own fakes and not those of
  // the test before.
  await locator.reset();
  repository = new FakeInfographics(client);
  navigation = new RecordingNavigation();
  locator.registerLazySingleton(InfographicHeadlineRepository, () => repository);
  locator.registerLazySingleton(NavigationService, () => navigation);
});

afterEach(cleanup);
afterAll(async () => {
  await locator.reset();
});

/**
 * A fresh storage by default keeps tests apart. Passing the same storage to two calls plays a
 * block that is built again on the same page.
 */
function show(storage = new PageStorage()) {
  return render(
    <InApp localization={localization}>
      <PageStorageContext value={storage}>
        <InfographicMainBlock category={today} elementKey={key} />
      </PageStorageContext>
    </InApp>,
  );
}

/**
 * Swiper stores its instance on its root element, which gives access to the real active index. It
 * works only once the carousel is on the page.
 */
const swiperOf = (container: HTMLElement) => (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;

describe('the home infographic carousel', () => {
  it('is a black box with a spinner while it loads', () => {
    const { container } = show();
    expect(container.querySelector('.infographic-main-loading [role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an empty list', () => Promise.resolve([])],
  ])('shows nothing for %s', async (_case, answer) => {
    repository.answer = answer;
    const { container } = show();
    // Lets the settled promise and the state updates it causes run before the container is
    // checked.
    await act(async () => undefined);
    expect(container.textContent).toBe('');
  });

  it('opens at the index kept under its key, keeps the page it is moved to, and its dots follow', async () => {
    repository.answer = () => Promise.resolve(infographics(10));
    const storage = new PageStorage();
    // The kept index counts from 0 and the label from 1, so 5 has to open as "page 6 of 10".
    storage.writePageStoreKey(key, 5);
    const { container } = show(storage);
    await screen.findByRole('img', { name: 'page 6 of 10' });
    expect(swiperOf(container).activeIndex).toBe(5);

    // A speed of 0 moves without a transition. The slide change writes 7 to the storage and sets
    // it on the view model, which moves the dots to page 8.
    await act(async () => swiperOf(container).slideTo(7, 0));
    await screen.findByRole('img', { name: 'page 8 of 10' });
    expect(storage.readPageStoreKey(key)).toBe(7);
    // The first carousel has to be gone before the second is rendered, or the lookup by role would
    // find two matching images.
    cleanup();

    // Built again (scrolled away and back): the same infographic.
    const again = show(storage);
    await screen.findByRole('img', { name: 'page 8 of 10' });
    expect(swiperOf(again.container).activeIndex).toBe(7);
  });

  it('opens the last infographic for a kept index beyond a shorter list, and its button opens the infographic page', async () => {
    repository.answer = () => Promise.resolve(infographics(3));
    const storage = new PageStorage();
    // Index 6 in a list of three is limited to min(6, 2) = 2, so the last page opens, labelled
    // "page 3 of 3".
    storage.writePageStoreKey(key, 6);
    const { container } = show(storage);
    await screen.findByRole('img', { name: 'page 3 of 3' });
    expect(swiperOf(container).activeIndex).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: /See all/ }));
    // The whole list is compared, so the click has to push this route once and nothing else.
    expect(navigation.pushes).toEqual([Routes.infographicNavigationView]);
  });
});
