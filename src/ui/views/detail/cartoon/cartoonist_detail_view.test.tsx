// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPlatform } from '../../../../app/app_platform';
import { setupSnackBarUi } from '../../../../app/core/ui/setup_snack_bar_ui';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import { Routes } from '../../../../commons/navigation/routes';
import { cartoonDetailFromJsonList, type CartoonDetail } from '../../../../data/model/detail/cartoon_detail';
import { galleryDataFromJsonList } from '../../../../data/model/detail/gallery_detail';
import { videoDetailFromJsonList } from '../../../../data/model/detail/video_detail';
import { cartoonDetailJson, galleryDetailJson, twoParagraphCardsJson, videoDetailJson } from '../../../../data/model/fixtures/detail_json';
import { CartoonistRepository } from '../../../../data/repository/cartoonist_repository';
import type { FactorGraphqlClient } from '../../../../data/repository/factor_graphql_client';
import { GalleryRepository } from '../../../../data/repository/gallery_repository';
import { VideoDetailRepository } from '../../../../data/repository/video_detail_repository';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../../platform/navigation/testing/push_recording_navigation';
import { SnackbarService } from '../../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { removeIdleTime } from '../../../shared/testing/test_dom';
import { GalleryDetailView } from '../gallery/gallery_detail_view';
import { VideoDetailView } from '../video/video_detail_view';
import { CartoonistDetailView } from './cartoonist_detail_view';

// The repositories never reach a client: each answer is given here.
const noClient = {} as FactorGraphqlClient;

/**
 * Runs the given function anew at each request, so one repository can fail first and succeed
 * later.
 */
class FakeCartoons extends CartoonistRepository {
  constructor(private readonly answer: () => Promise<CartoonDetail[]>) {
    super(noClient);
  }
  /**
   * Replaces the request itself, which is why the empty client handed to the base class is enough.
   */
  override getCartoonDetail(): Promise<CartoonDetail[]> {
    return this.answer();
  }
}

/**
 * Answers with one fixed record. Its document id matters here, because the comment route is built
 * from it.
 */
class FakeVideos extends VideoDetailRepository {
  constructor() {
    super(noClient);
  }
  override async getVideoDetail() {
    return videoDetailFromJsonList([videoDetailJson({ firebaseId: 'video-doc' })]);
  }
}

/**
 * The gallery counterpart, with a document id of its own, so that a route built from the wrong
 * record would show.
 */
class FakeGalleries extends GalleryRepository {
  constructor() {
    super(noClient);
  }
  override async getGalleryDetail() {
    return galleryDataFromJsonList([galleryDetailJson({ firebaseId: 'gallery-doc' })]);
  }
}

/**
 * Overrides come after the document id, so a test may replace that too. The result is a list, as
 * the repository returns it.
 */
const cartoons = (overrides = {}) => cartoonDetailFromJsonList([cartoonDetailJson({ firebaseId: 'cartoon-doc', ...overrides })]);
let navigation: PushRecordingNavigation;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  removeIdleTime(window);
});

// The order counts: the locator is emptied first, since a later reset would drop the services
// registered here, and the platform is ready before any screen is rendered.
beforeEach(async () => {
  // No sinks, so the records written while these tests run, such as those of a failed load, go
  // nowhere.
  setLogSinks([]);
  await locator.reset();
  navigation = new PushRecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  setupSnackBarUi();
  const platform = new FakePlatform();
  AppPlatform.configure(platform.parts);
  await AppPlatform.ensureInitialized();
});

// The screens are unmounted first, while the services they may still use are registered; then the
// locator is emptied.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * The texts are awaited before the render starts, and the flush afterwards lets an answer that is
 * already there reach the screen. Tests still wait for the loaded page, which may take more than
 * one round.
 */
async function show(screenView: ReactNode) {
  const view = render(<InApp localization={await localizationFor('en')}>{screenView}</InApp>);
  await act(async () => undefined);
  return view.container;
}

describe('CartoonistDetailView', () => {
  it('shows a cartoon without body cards as its header alone, under the cartoon bar', async () => {
    // Registered before the screen is shown, because the screen obtains its repository from the
    // locator.
    locator.registerLazySingleton(CartoonistRepository, () => new FakeCartoons(async () => cartoons({ title: 'Rush hour' })));
    const container = await show(<CartoonistDetailView id={601} languageCode="en" />);

    await waitFor(() => expect(container.querySelector('[data-detail-page="0"] [data-detail-title]')?.textContent).toBe('Rush hour'));
    expect(container.querySelector('[data-detail-screen="cartoon"] .detail-appbar-title')?.textContent).toBe('CARTOON');
    // One child is the header alone: a cartoon without body cards leaves no empty body box behind
    // it.
    expect(container.querySelector('[data-detail-page="0"] .detail-card-list')?.children).toHaveLength(1);
  });

  it('draws the body cards after the header', async () => {
    locator.registerLazySingleton(CartoonistRepository, () => new FakeCartoons(async () => cartoons({ cardsJson: twoParagraphCardsJson })));
    const container = await show(<CartoonistDetailView id={601} languageCode="en" />);

    // Three children are the header and the two paragraphs of the fixture.
    await waitFor(() => expect(container.querySelector('[data-detail-page="0"] .detail-card-list')?.children).toHaveLength(3));
    expect(screen.getByText('Traffic was light.')).toBeTruthy();
  });

  it('shows the error panel when its list fails, and loads again on try again', async () => {
    // Kept outside the repository, so that the count does not depend on how often the factory
    // runs.
    let calls = 0;
    locator.registerLazySingleton(
      CartoonistRepository,
      () =>
        new FakeCartoons(async () => {
          calls += 1;
          // The first load fails and each later one succeeds, so a title on the page proves that
          // the button really asked again.
          if (calls === 1) throw new Error('content API down');
          return cartoons();
        }),
    );
    const container = await show(<CartoonistDetailView id={601} languageCode="en" />);

    // The panel must be there before the click, since its button appears with it.
    await waitFor(() => expect(container.querySelector('[data-state-type="error"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(container.querySelector('[data-detail-page="0"] [data-detail-title]')).not.toBeNull());
  });
});

describe('the comment button of the detail screens', () => {
  // The views are functions, so each element is made inside its own test. The cartoon's route
  // leaves out the main category line, while video and gallery keep it.
  it.each([
    ['cartoon', () => <CartoonistDetailView id={601} languageCode="en" />, Routes.commentView('cartoon-doc', { showMainCategory: false })],
    ['video', () => <VideoDetailView id={201} languageCode="en" />, Routes.commentView('video-doc', { showMainCategory: true })],
    ['gallery', () => <GalleryDetailView id={301} languageCode="en" />, Routes.commentView('gallery-doc', { showMainCategory: true })],
  ])('of the %s opens the comment page with the right category line', async (_kind, view, route) => {
    // All three repositories are registered in every row, which keeps the rows free of setup; a
    // lazy singleton is built when it is first asked for, so the unused ones cost nothing.
    locator.registerLazySingleton(CartoonistRepository, () => new FakeCartoons(async () => cartoons()));
    locator.registerLazySingleton(VideoDetailRepository, () => new FakeVideos());
    locator.registerLazySingleton(GalleryRepository, () => new FakeGalleries());
    const container = await show(view());
    // The route carries the document id of the loaded record, so the click waits until that
    // record's title is on the page.
    await waitFor(() => expect(container.querySelector('[data-detail-page="0"] [data-detail-title]')).not.toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));

    // Compares the whole list, so a second push from the same click would fail the test as well as
    // a wrong route.
    expect(navigation.pushedNames).toEqual([route]);
  });
});
