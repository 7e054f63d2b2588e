// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { TabCategoryTr } from '../../../data/model/categories/tab_category_tr';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakePlatform } from '../../../app/testing/fake_platform';
import type { BaseDataModel } from '../../../data/model/base_data_model';
import { BaseItemType } from '../../../data/model/base_item_type';
import { readFeedCardData } from '../../../data/model/feed_card_data';
import { feedCardJson } from '../../../data/model/fixtures/content_json';
import { BasePaginationRepo } from '../../../data/repository/base_pagination_repo';
import { FactorGraphqlClient } from '../../../data/repository/factor_graphql_client';
import { homeBlockMarkers } from '../../../data/repository/home_feed_markers';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { BasePaginationViewModel } from '../../../viewmodel/base/base_pagination_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { FeedCardList } from './feed_card_list';

/**
 * Serves twice: its categories go to the list, and the table itself goes to homeBlockMarkers to
 * work out the blocks.
 */
const table = new TabCategoryTr();
const B = BaseItemType;

/** A list held in memory; nothing is fetched. */
class HeldList extends BasePaginationRepo<BaseDataModel> {
  /**
   * An empty page means that a load, should one run, adds nothing to what a test has put in.
   */
  protected override async fetchPage(): Promise<readonly BaseDataModel[]> {
    return [];
  }
}

/**
 * Both are filled once in beforeAll and read by the helpers when a test calls them, so no helper
 * may run while the tests are still being collected.
 */
let localization: LocalizationViewModel;
let client: FactorGraphqlClient;

// The key-value store is opened before the client is made, because the preferences service hands
// out that one open store. Ionic's animations are off, and the images get a made-up host.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
  localization = await localizationFor('tr');
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  client = new FactorGraphqlClient(new SharedPreferencesService(async () => store), new FakePlatform().performance);
});

// Reset comes before the registrations, so each test starts with services of its own.
// HomeNavigationViewModel is left unregistered, which sends the list down its fallback for the
// scroll key.
beforeEach(async () => {
  setLogSinks([]);
  await locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
});

// Unmounts the last list, so that a text such as 'Card 1' is not found in an earlier test's tree.
afterEach(cleanup);

// Puts back the default deployment and empties the locator, since both are module-wide state.
afterAll(async () => {
  setDeployment(readDeployment({}, 'http://localhost'));
  await locator.reset();
});

/**
 * Fills the repository's memory under the model's own cache key. The elements are pushed in place,
 * so this works only while getMemoryData returns the stored array itself and not a copy.
 */
function viewModelHolding(elements: readonly BaseDataModel[]): BasePaginationViewModel<BaseDataModel> {
  const repository = new HeldList(client);
  const model = new BasePaginationViewModel(repository);
  repository.getMemoryData(model.cacheKey).push(...elements);
  return model;
}

/**
 * Ids and titles count up together: a count of 2 gives 700 'Card 0' and 701 'Card 1'.
 */
function cards(count: number): BaseDataModel[] {
  return Array.from({ length: count }, (_, i) => readFeedCardData(feedCardJson({ id: 700 + i, title: `Card ${i}` })));
}

function showList(model: BasePaginationViewModel<BaseDataModel>, category: TabCategory | undefined) {
  return render(
    <InApp localization={localization}>
      <FeedCardList viewModel={model} tabCategory={category} pageName="Home" isDark />
    </InApp>,
  );
}

/**
 * Reads the kind each list entry carries as an attribute, in document order, so one comparison
 * checks both which entries are there and how they are arranged.
 */
const shownKinds = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-item-type]')).map((element) => element.getAttribute('data-item-type'));

describe('FeedCardList', () => {
  // Each row gives a category and the block kinds expected from it, top to bottom. The two cards
  // are added in the assertion, as they are the same for both pages.
  it.each([
    [
      'the Turkish today page',
      table.today,
      [B.story, B.headlineA, B.headlineFinance, B.headlineC, B.headlineAuthors, B.headlineD, B.information, B.headlineVideo, B.headlineInfographic],
    ],
    ['the sports page', table.sports, [B.story, B.headlineC, B.headlineSpor]],
  ])('lays out %s: its blocks from the top, then the cards', async (_page, category, blocks) => {
    const model = viewModelHolding([...homeBlockMarkers(category, table), ...cards(2)]);
    const { container } = showList(model, category);
    // 'Card 1' is the last element, so waiting for it lets the whole list be laid out before the
    // kinds are read.
    expect(await screen.findByText('Card 1')).toBeTruthy();
    expect(shownKinds(container)).toEqual([...blocks, B.headlineFeed, B.headlineFeed]);
  });

  // The skeleton needs both conditions: no data held and a busy model. The kinds must be empty
  // too, which shows that the skeleton replaces the entries and does not stand above them.
  it('shows the skeleton in place of the list while the first page loads', () => {
    const model = viewModelHolding([]);
    model.setBusy(true);
    const { container } = showList(model, table.today);
    expect(container.querySelector('.skeleton-headline-category')).not.toBeNull();
    expect(shownKinds(container)).toEqual([]);
  });

  // One marker is kept ahead of one card. Without a category the marker becomes an empty element
  // before its kind is looked at, while the card is still drawn, as cards are handled first.
  it('shows only cards, and blocks as nothing, on a list that has no category', async () => {
    const model = viewModelHolding([...homeBlockMarkers(table.today, table).slice(0, 1), ...cards(1)]);
    const { container } = showList(model, undefined);
    expect(await screen.findByText('Card 0')).toBeTruthy();
    expect(container.querySelectorAll('[data-testid="feed-card"]')).toHaveLength(1);
  });
});
