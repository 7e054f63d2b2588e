/*
 * Exercises the viewer's controller without rendering anything: a real controller gets recording
 * callbacks, is driven through the calls the view would make, and is then checked by its getters
 * and by what was recorded. The first group covers the start index, the pictures fetched ahead,
 * the download address and the overlay's reactions. The second puts the clock under fake timers to
 * check the timed hide. Opening a controller starts its timer, so tests usually end by disposing
 * of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringExt } from '../../../commons/extensions/string_ext';
import { ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { GalleryViewerController, overlayAutoHideMs } from './gallery_viewer_controller';

/**
 * The number goes into both path and caption, so an expected address or text tells which item it
 * came from. The extra fields are spread last and override the defaults.
 */
const picture = (n: number, fields: Partial<ConstructorParameters<typeof ImageModel>[0]> = {}) =>
  new ImageModel({ path: `/uploads/tr/gallery-${n}.png`, text: `caption ${n}`, width: 320, height: 240, type: ImageType.empty, ...fields });
const video = (n: number) => new ImageModel({ path: `/video/tr/sample-${n}.mp4`, type: ImageType.video, width: 1280, height: 720 });

/**
 * Opens the controller as the view does on mounting, but leaves the first-frame call to the test,
 * so that fetches before and after it can be told apart.
 */
function open(items: readonly ImageModel[], at: number) {
  const fetched: string[] = [];
  const turnedTo: number[] = [];
  const controller = new GalleryViewerController(items, at, {
    // The push runs before the async function returns, so tests can read the list right after a
    // call without awaiting. The promise it returns is needed too, as the controller chains a
    // catch on it.
    precache: async (address) => void fetched.push(address),
    onIndexChange: (index) => turnedTo.push(index),
  });
  controller.open();
  return { controller, fetched, turnedTo };
}

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('GalleryViewerController', () => {
  it('opens at 2 of 5 on item 2 and fetches item 3 ahead once the first frame is drawn', () => {
    const items = [0, 1, 2, 3, 4].map((n) => picture(n));
    const { controller, fetched } = open(items, 2);
    expect(controller.currentIndex).toBe(2);
    expect(controller.caption).toBe('caption 2');
    expect(fetched).toEqual([]);
    controller.firstFrameShown();
    expect(fetched).toEqual([StringExt.x600('/uploads/tr/gallery-3.png')]);
    controller.dispose();
  });

  // The first frame asks for item 1, a video, and is skipped; pages 1 and 2 fetch items 2 and 3;
  // page 3 asks for item 4, which does not exist. The start index is not reported, hence 1, 2, 3.
  it('fetches the next picture at each page, nothing past the last, and never a video', () => {
    const { controller, fetched, turnedTo } = open([picture(0), video(1), picture(2), picture(3)], 0);
    controller.firstFrameShown();
    controller.pageChanged(1);
    controller.pageChanged(2);
    controller.pageChanged(3);
    expect(fetched).toEqual([StringExt.x600('/uploads/tr/gallery-2.png'), StringExt.x600('/uploads/tr/gallery-3.png')]);
    expect(turnedTo).toEqual([1, 2, 3]);
    controller.dispose();
  });

  it.each([
    ['a picture', picture(1), StringExt.x750('/uploads/tr/gallery-1.png')],
    ['a video', video(1), undefined],
    ['a picture without a path', picture(1, { path: '' }), undefined],
    ['a picture whose path is blank', picture(1, { path: '  ' }), undefined],
  ])('offers the download of %s as %s', (_name, item, address) => {
    const { controller } = open([item], 0);
    expect(controller.downloadAddress).toBe(address);
    controller.dispose();
  });

  // With two items, 7 is cut to 1 and -3 raised to 0. For an empty list the upper bound is held at
  // 0 rather than -1.
  it('opens a start outside the list at its nearest end', () => {
    expect(open([picture(0), picture(1)], 7).controller.currentIndex).toBe(1);
    expect(open([picture(0), picture(1)], -3).controller.currentIndex).toBe(0);
    expect(open([], 2).controller.currentIndex).toBe(0);
  });

  it('follows taps, zooms, page changes and the video’s controls with the overlay', () => {
    const { controller } = open([picture(0), picture(1), video(2)], 0);
    // The steps share one controller, so each starts from the overlay the previous one left. The
    // first tap hides the overlay and so cancels the timer, which keeps the timed hide out of the
    // sequence.
    const steps: [string, () => void][] = [
      ['tap', () => controller.toggleOverlay()],
      ['tap', () => controller.toggleOverlay()],
      ['zoom in', () => controller.zoomChanged(1.8)],
      ['zoom further', () => controller.zoomChanged(2.4)],
      ['zoom back to the first scale', () => controller.zoomChanged(1)],
      ['tap', () => controller.toggleOverlay()],
      ['page change', () => controller.pageChanged(1)],
      ['page change to the video', () => controller.pageChanged(2)],
      ['the video’s controls hide', () => controller.videoEvent({ type: 'controlsHiding' })],
      ['the video plays', () => controller.videoEvent({ type: 'play' })],
      ['the video’s controls show', () => controller.videoEvent({ type: 'controlsVisible' })],
    ];
    const seen = steps.map(([name, act]) => {
      act();
      return [name, controller.isOverlayShown];
    });
    // A play event is ignored: the overlay stays hidden only because the controls hid it one step
    // before.
    expect(seen).toEqual([
      ['tap', false],
      ['tap', true],
      ['zoom in', false],
      ['zoom further', false],
      ['zoom back to the first scale', true],
      ['tap', false],
      ['page change', true],
      ['page change to the video', true],
      ['the video’s controls hide', false],
      ['the video plays', false],
      ['the video’s controls show', true],
    ]);
    controller.dispose();
  });
});

describe('GalleryViewerController: the hide 5 s after opening', () => {
  it('hides the overlay once, 5 s after opening, without a page change starting it again', () => {
    // Faked before opening, since the timer starts there.
    vi.useFakeTimers();
    const { controller } = open([picture(0), picture(1), picture(2)], 0);
    vi.advanceTimersByTime(3000);
    controller.pageChanged(1);
    // 3000 + 1999 = 4999 ms, one short of the hide. Had the page change restarted the wait, the
    // overlay would still be shown at 5000.
    vi.advanceTimersByTime(overlayAutoHideMs - 3001);
    expect(controller.isOverlayShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isOverlayShown).toBe(false);
    controller.toggleOverlay();
    controller.pageChanged(2);
    vi.advanceTimersByTime(overlayAutoHideMs * 3);
    expect(controller.isOverlayShown).toBe(true);
    controller.dispose();
  });

  // Hidden at 1000 ms and shown at 2000, then watched until 12000, well past the 5000 at which an
  // uncancelled timer would hide it.
  it.each([
    ['a tap', (controller: GalleryViewerController) => controller.toggleOverlay(), (controller: GalleryViewerController) => controller.toggleOverlay()],
    ['a zoom', (controller: GalleryViewerController) => controller.zoomChanged(2), (controller: GalleryViewerController) => controller.zoomChanged(1)],
  ])('never comes back after the reader hid the overlay with %s and showed it again', (_name, hide, show) => {
    vi.useFakeTimers();
    const { controller } = open([picture(0)], 0);
    vi.advanceTimersByTime(1000);
    hide(controller);
    expect(controller.isOverlayShown).toBe(false);
    vi.advanceTimersByTime(1000);
    show(controller);
    vi.advanceTimersByTime(overlayAutoHideMs * 2);
    expect(controller.isOverlayShown).toBe(true);
    controller.dispose();
  });

  it('leaves an overlay the reader hid hidden, and runs no timer after the viewer is gone', () => {
    vi.useFakeTimers();
    const first = open([picture(0)], 0).controller;
    first.toggleOverlay();
    vi.advanceTimersByTime(overlayAutoHideMs);
    expect(first.isOverlayShown).toBe(false);
    const second = open([picture(0)], 0).controller;
    second.dispose();
    // The count spans both controllers: the tap cancelled the first one's timer, disposing the
    // second's.
    expect(vi.getTimerCount()).toBe(0);
    first.dispose();
  });
});
