// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupSnackBarUi } from '../../../app/core/ui/setup_snack_bar_ui';
import { StringExt } from '../../../commons/extensions/string_ext';
import { ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import type { PlatformName } from '../../../platform/device/device_ports';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakePhotoSaving } from '../../../platform/testing/fake_photo_saving';
import { DialogService } from '../../../platform/ui_services/dialog_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { heroTags } from '../../widgets/feed_photo_gallery/hero_tags';
import { FullScreenGalleryViewer, maxZoomRatio } from './full_screen_gallery_viewer';

/**
 * The given fields are spread last, so a test can override any default, such as the path.
 */
const picture = (n: number, fields: Partial<ConstructorParameters<typeof ImageModel>[0]> = {}) =>
  new ImageModel({ path: `/uploads/tr/gallery-${n}.png`, text: `caption ${n}`, title: `Gallery ${n}`, width: 320, height: 240, ...fields });
/**
 * The clip has a text of its own, so a missing caption comes from its type and not from an empty
 * text.
 */
const video = (n: number) => new ImageModel({ path: `/video/tr/sample-${n}.mp4`, text: 'a clip', type: ImageType.video, width: 1280, height: 720 });

/**
 * Renewed before each test, so outcomes set and calls recorded in one test do not reach the next.
 */
let photos: FakePhotoSaving;
let snackbars: SnackbarService;
let dialogs: DialogService;

async function show(items: readonly ImageModel[], initialIndex: number, platform: PlatformName = 'android') {
  // Filled by the callbacks below as the viewer runs; a test holds the same arrays and sees later
  // entries too.
  const closed: number[] = [];
  const fetched: string[] = [];
  const localization = await localizationFor('en');
  const view = render(
    <InApp localization={localization}>
      <FullScreenGalleryViewer
        title="<b>Harbour</b> at dawn"
        items={items}
        initialIndex={initialIndex}
        onClose={(index) => closed.push(index)}
        photos={photos}
        platform={platform}
        precache={async (address) => void fetched.push(address)}
      />
    </InApp>,
  );
  await act(async () => undefined);
  // Swiper keeps its instance on its container element. Tests turn pages through it, since jsdom
  // has no layout to drag across.
  const swiper = (view.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
  // The viewer's state is read from this element's data attributes, so the index and the overlay
  // flag are compared as strings.
  const viewer = view.container.querySelector<HTMLElement>('[data-gallery-viewer]')!;
  return { ...view, closed, fetched, swiper, viewer };
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

beforeEach(async () => {
  // The reset comes first, so the fresh services below are the ones that the viewer and the
  // assertions share.
  await locator.reset();
  photos = new FakePhotoSaving();
  snackbars = new SnackbarService();
  dialogs = new DialogService();
  locator.registerLazySingleton(SnackbarService, () => snackbars);
  locator.registerLazySingleton(DialogService, () => dialogs);
  setupSnackBarUi();
});

afterEach(async () => {
  await locator.reset();
});

describe('FullScreenGalleryViewer', () => {
  it('opened at 2 of 5 shows item 2, fetches item 3 ahead, and closes at once with 2', async () => {
    const { viewer, fetched, closed } = await show([0, 1, 2, 3, 4].map((n) => picture(n)), 2);
    expect(viewer.dataset.index).toBe('2');
    expect(screen.getByText('caption 2')).toBeTruthy();
    // The exact list matters: only the item after the shown one is fetched, neither item 1 nor
    // item 4. The wait is there because the fetch may start after the first render.
    await waitFor(() => expect(fetched).toEqual([StringExt.x600('/uploads/tr/gallery-3.png')]));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checked without waiting: the close must be reported during the click itself.
    expect(closed).toEqual([2]);
  });

  it('closes with the item the reader turned to', async () => {
    const { swiper, viewer, closed } = await show([0, 1, 2, 3, 4].map((n) => picture(n)), 0);
    // A speed of 0 jumps without a transition, so the page change is reported inside act and the
    // state is current on the next line.
    act(() => swiper.slideTo(4, 0));
    expect(viewer.dataset.index).toBe('4');
    expect(screen.getByText('caption 4')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toEqual([4]);
  });

  it('shows neither the download nor the caption for a video, whatever the overlay', async () => {
    const { swiper, viewer } = await show([picture(0), video(1)], 1);
    // The overlay is on, so the two absences below are due to the item being a video.
    expect(viewer.dataset.overlay).toBe('true');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText('a clip')).toBeNull();
    // Turning to the picture in the same viewer brings both back, which shows that they follow the
    // current item and not the one it opened with.
    act(() => swiper.slideTo(0, 0));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('caption 0')).toBeTruthy();
  });

  it('offers no download of a picture without a path', async () => {
    await show([picture(0, { path: '' })], 0);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('toggles the overlay with a tap, removing the caption while hidden', async () => {
    const { viewer } = await show([picture(0)], 0);
    // A caption this short takes no tap of its own, so the click bubbles up to the screen behind
    // it and toggles the overlay.
    fireEvent.click(screen.getByText('caption 0'));
    expect(viewer.dataset.overlay).toBe('false');
    expect(screen.queryByText('caption 0')).toBeNull();
    // Faded out, the header stays and its buttons still answer.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('saves the picture at 750 and says so', async () => {
    // Opened at the second picture, so a save that took the first of the list would show up in the
    // file name.
    await show([picture(0), picture(1)], 1);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(photos.saved.map((save) => save.fileName)).toEqual(['kestrovan-gallery-1']));
    expect(photos.calls).toContain(`download ${StringExt.x750('/uploads/tr/gallery-1.png')}`);
    // The message is read from the service's stack, so the test does not depend on how a snack bar
    // is drawn.
    await waitFor(() => expect(snackbars.stack.entries.map((entry) => entry.request.request.message)).toEqual(['The photo has been saved successfully']));
  });

  it('says a failed save failed', async () => {
    // Set before the click, because the fake is asked for its outcome when the save runs. An
    // unconfirmed outcome ends in the permission message.
    photos.saveOutcome = { outcome: 'unconfirmed' };
    await show([picture(0)], 0);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(snackbars.stack.entries.map((entry) => entry.request.request.message)).toEqual(['Error ! You must give permission to save the image.']),
    );
  });

  it.each([
    ['ios', 'Access to Add Photos'],
    ['android', 'Storage Permission'],
  ] as const)('on %s leads a refused permission to the settings through a dialog titled %j', async (platform, title) => {
    // A permanent refusal leads to a dialog instead of a snack bar; the platform passed to show
    // only changes its title.
    photos.status = 'permanentlyDenied';
    await show([picture(0)], 0, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(dialogs.stack.entries).toHaveLength(1));
    const [open] = dialogs.stack.entries;
    // The check of the kind narrows the request to one with a title and a button. For another kind
    // the expression is false, and the comparison fails.
    expect(open.request.kind === 'confirm' && [open.request.request.title, open.request.request.buttonTitle]).toEqual([title, 'Allow']);
    // Answers the dialog as a tap on its button would; the settings are expected to open only
    // after this confirmation.
    act(() => dialogs.complete(open.id, { confirmed: true }));
    await waitFor(() => expect(photos.calls.at(-1)).toBe('settings'));
  });
});

describe('maxZoomRatio and heroTags', () => {
  it.each([
    [{ width: 412, height: 800 }, { width: 412, height: 800 }, 2],
    [{ width: 200, height: 200 }, { width: 400, height: 800 }, 4],
    [{ width: 320, height: 180 }, { width: 400, height: 800 }, (2 * (800 / 180)) / (400 / 320)],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('lets %o in %o zoom to %d', (pictureSize, box, ratio) => {
    // Expected is twice the scale that covers the box, divided by the scale that fits it. For 200
    // by 200 in 400 by 800 the picture covers at 4 and fits at 2, so 2 × 4 / 2 = 4. The third row
    // gives about 7.11, and a picture of unknown size falls back to 2.
    expect(maxZoomRatio(pictureSize, box)).toBeCloseTo(ratio, 6);
  });

  it('tags a path that comes twice by its index too', () => {
    // Both occurrences get their index, the first one included, so the tags stay distinct; the
    // path that comes once stays bare.
    expect(heroTags([picture(0), picture(1), picture(0)])).toEqual(['/uploads/tr/gallery-0.png#0', '/uploads/tr/gallery-1.png', '/uploads/tr/gallery-0.png#2']);
  });
});
