// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPlatform } from '../../../app/app_platform';
import { FakePlatform } from '../../../app/testing/fake_platform';
import { FullScreenImagePageArguments } from '../../../commons/navigation/route_arguments/full_screen_image_page_arguments';
import { ImageModel } from '../../../data/model/image_model';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService, type RouteEntry } from '../../../platform/navigation/navigation_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { FullScreenGalleryRoute } from './full_screen_gallery_route';

/** A stack whose top is the viewer's entry until a back step takes it off. */
class ViewerOnTop extends NavigationService {
  /**
   * Each result passed to a back step, in order, so a test sees both how many steps were asked for
   * and with which index.
   */
  readonly backs: unknown[] = [];
  constructor(private top: RouteEntry | undefined) {
    super();
  }
  /**
   * The route compares the args of this entry with its own record before it closes, so what this
   * returns decides whether a close goes through.
   */
  override get currentRoute(): RouteEntry | undefined {
    return this.top;
  }
  /**
   * Takes the entry off without recording a back step, as when something other than the route's
   * own close removed it.
   */
  leave(): void {
    this.top = undefined;
  }
  override back(result?: unknown): boolean {
    this.backs.push(result);
    this.top = undefined;
    return true;
  }
}

const images = [0, 1, 2].map((n) => new ImageModel({ path: `/uploads/tr/g${n}.png` }));

async function show(record: FullScreenImagePageArguments, navigation: ViewerOnTop) {
  // The route looks the service up under this key when it closes, so the fake receives its back
  // step.
  locator.registerLazySingleton(NavigationService, () => navigation);
  const localization = await localizationFor('en');
  render(
    <InApp localization={localization}>
      <FullScreenGalleryRoute args={record} />
    </InApp>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test touches the page.
  await act(async () => undefined);
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});
beforeEach(async () => {
  // Registrations live in one shared locator, so each test starts from an empty one.
  await locator.reset();
  // The route reads the device's photos and platform name while it renders, so the platform must
  // be configured and initialised before show is called.
  AppPlatform.configure(new FakePlatform().parts);
  await AppPlatform.ensureInitialized();
});
afterEach(async () => locator.reset());

describe('FullScreenGalleryRoute', () => {
  it('closes once, with the index shown, however often it is asked', async () => {
    const record = new FullScreenImagePageArguments('Harbour', images, 1);
    // The entry must carry the same record object that the route is given: the match is by
    // identity, and an equal copy would make the close do nothing.
    const navigation = new ViewerOnTop({ name: 'FullScreenImagePage/1', path: '/FullScreenImagePage/1', args: record });
    await show(record, navigation);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No page was turned, so the result is the initial index 1. The second click finds the route
    // already closed and adds nothing.
    expect(navigation.backs).toEqual([1]);
  });

  it('steps back nothing once the viewer has left by another way (the browser’s back)', async () => {
    const record = new FullScreenImagePageArguments('Harbour', images, 0);
    const navigation = new ViewerOnTop({ name: 'FullScreenImagePage/2', path: '/FullScreenImagePage/2', args: record });
    await show(record, navigation);
    // With no entry on top, the click must not step back, as that would close the page under the
    // viewer.
    navigation.leave();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.backs).toEqual([]);
  });
});
