// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { TabCategoryEn } from '../../../data/model/categories/tab_category_en';
import { readFeedCardData, type FeedCardData } from '../../../data/model/feed_card_data';
import { feedCardJson } from '../../../data/model/fixtures/content_json';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { GalleryRepository } from '../../../data/repository/gallery_repository';
import { unusedGraphqlClient } from '../../../data/repository/paged_list_fakes';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { PhotoCategoryPage } from './photo_category_page';

/**
 * One table serves both the repository and the category shown, so the two agree on the category.
 */
const table = new TabCategoryEn();

/** The gallery lists, answered by the test one call at a time. */
class HeldGalleries extends GalleryRepository {
  /**
   * Calls not yet answered, oldest first.
   */
  private readonly held: { resolve: (list: FeedCardData[]) => void; reject: (error: Error) => void }[] = [];

  constructor() {
    // The client only satisfies the base constructor; the overridden fetchData never touches it.
    super(unusedGraphqlClient(), () => table);
  }

  override fetchData(): Promise<FeedCardData[]> {
    // The promise stays open until the test answers, which gives the test time to look at the
    // loading state.
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open call: an Error rejects it, a list resolves it.
   */
  async answer(result: FeedCardData[] | Error): Promise<void> {
    const next = this.held.shift();
    // Fails at once if the page hasn't asked for a list, and so doubles as the check that a load
    // was started.
    if (!next) throw new Error('HeldGalleries: nothing is held');
    // Inside act, React applies the updates that follow from the answer before this returns, so
    // tests can query the result straight away.
    await act(async () => (result instanceof Error ? next.reject(result) : next.resolve(result)));
  }
}

let localization: LocalizationViewModel;
let galleries: HeldGalleries;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // Starts from the deployment read out of an empty environment and sets only the image host on
  // top.
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
  localization = await localizationFor('en');
});

beforeEach(async () => {
  setLogSinks([]);
  // Must come before the registrations below, which it would otherwise wipe out.
  await locator.reset();
  // A new instance for each test, so a call left open by one test can't take the answer meant for
  // the next.
  galleries = new HeldGalleries();
  // All four services are registered lazily: each factory runs when the service is first asked
  // for.
  locator.registerLazySingleton(GalleryRepository, () => galleries);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
});

afterEach(cleanup);

// Takes back the image host and empties the locator, so neither outlasts this suite.
afterAll(async () => {
  setDeployment(readDeployment({}, 'http://localhost'));
  await locator.reset();
});

/**
 * Starts the first load on mounting; every test then has to answer it before the page leaves its
 * skeleton.
 */
function showPage() {
  return render(
    <InApp localization={localization}>
      <PhotoCategoryPage index={0} category={table.news} />
    </InApp>,
  );
}

describe('PhotoCategoryPage', () => {
  it('shows the skeleton under the shimmer, then the galleries as dark cards', async () => {
    const { container } = showPage();
    // Checked before any answer is given, while the first load is still open.
    expect(container.querySelector('[aria-busy="true"] .skeleton-feed-card')).not.toBeNull();
    await galleries.answer([readFeedCardData(feedCardJson({ id: 41, title: 'Harbour at dawn' }))]);
    expect(await screen.findByText('Harbour at dawn', { exact: false })).toBeTruthy();
    expect(container.querySelector('.skeleton-feed-card')).toBeNull();
  });

  // The kind of failure picks the title: the bad-network exception gives the connection text, any
  // other error the general one.
  it.each([
    [new BadNetworkException(), 'No Internet Connection'],
    [new Error('GalleryRepository: feed failed'), 'Opps ! Something went wrong'],
  ])('shows a failed first load (%s) as its panel, whose Try again loads again', async (failure, title) => {
    showPage();
    await galleries.answer(failure);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Throws if the tap on "Try again" didn't start a second load, since the first call was
    // already used up by the failure.
    await galleries.answer([readFeedCardData(feedCardJson({ id: 42, title: 'Second look' }))]);
    expect(await screen.findByText('Second look', { exact: false })).toBeTruthy();
  });

  it('shows the empty panel for a category without galleries', async () => {
    showPage();
    // An empty list is a successful answer, yet it gets a panel with its own text and the same
    // button to load again.
    await galleries.answer([]);
    expect(screen.getByText('No content available yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
