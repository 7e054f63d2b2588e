// @vitest-environment jsdom
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStorage, PageStorageContext } from '../../../commons/extensions/page_storage';
import { StringExt } from '../../../commons/extensions/string_ext';
import { FullScreenImagePageArguments } from '../../../commons/navigation/route_arguments/full_screen_image_page_arguments';
import { readFeedCardData, type FeedCardData } from '../../../data/model/feed_card_data';
import { feedCardJson, imageModelJson } from '../../../data/model/fixtures/content_json';
import { CoverImage, ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { ResizeSize } from '../../../data/model/resize_size';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { FeedPhotoGallery } from '../feed_card/feed_photo_gallery';
import { preloadAddress } from './feed_gallery_preload';
import { FeedPhotoGalleryCarousel, feedGalleryDots, startPage } from './feed_photo_gallery_carousel';

/** Answers the viewer's push with the index it "closed" at. */
class ClosingNavigation extends NavigationService {
  /**
   * Lets a test check what the carousel asked the viewer to show.
   */
  readonly opened: FullScreenImagePageArguments[] = [];
  constructor(private readonly closeAt: number) {
    super();
  }
  /**
   * No page is opened: the call resolves at once with closeAt, as if the viewer had been closed
   * there. Arguments of another type are not recorded, but get the same answer.
   */
  override async navigateTo<R = unknown>(_name: string, args?: unknown): Promise<R | undefined> {
    if (args instanceof FullScreenImagePageArguments) this.opened.push(args);
    return this.closeAt as R;
  }
}

/**
 * The overrides in first reach picture 0 alone, whose shape sets the gallery's box. The id 77
 * matches the storage key that showCarousel passes.
 */
function galleryCard(count: number, first: Record<string, unknown> = {}): FeedCardData {
  const photoGallery = Array.from({ length: count }, (_, i) => imageModelJson({ path: `/uploads/tr/g${i}.png`, title: 'Harbour', ...(i === 0 ? first : {}) }));
  return readFeedCardData(feedCardJson({ id: 77, contentType: 'photo-gallery', photoGallery }));
}

/**
 * The storage comes from the caller, so a test can fill it beforehand or hand the same one to a
 * second carousel.
 */
function showCarousel(data: FeedCardData, storage: PageStorage) {
  const view = render(
    <PageStorageContext value={storage}>
      <FeedPhotoGalleryCarousel data={data} pageStorageKey="77" isLocalDark={false} imageSize={ResizeSize.x600} priority="lazy" />
    </PageStorageContext>,
  );
  // These three are functions because each must query the document again: a value taken at the
  // first render would miss later page turns.
  const gallery = () => view.container.querySelector<HTMLElement>('[data-feed-gallery="carousel"]')!;
  // Swiper leaves its instance on its root element, which lets a test turn pages without imitating
  // a drag.
  const swiper = () => (view.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
  const counter = () => view.container.querySelector('[data-feed-gallery-counter]')?.getAttribute('data-feed-gallery-counter');
  return { ...view, gallery, swiper, counter };
}

beforeAll(() => setLogSinks([]));
// The locator is shared by the whole module, so it is emptied before and after each test to keep a
// registered ClosingNavigation from reaching the next.
beforeEach(async () => locator.reset());
afterEach(async () => locator.reset());

describe('FeedPhotoGalleryCarousel', () => {
  // Pages are stored from 0 and shown from 1, so page 2 reads '3/7'.
  it('keeps its page in the page storage under the item id, and starts there when built again', () => {
    const storage = new PageStorage();
    const data = galleryCard(7);
    const first = showCarousel(data, storage);
    expect(first.counter()).toBe('1/7');
    // A speed of 0 skips the transition, so the page has changed by the time act returns.
    act(() => first.swiper().slideTo(2, 0));
    expect(storage.readPageStoreKey('77')).toBe(2);
    expect(first.counter()).toBe('3/7');
    // Unmounting drops the component's state, leaving the storage as the only thing that can carry
    // page 2 over.
    first.unmount();
    const again = showCarousel(data, storage);
    expect(again.gallery().dataset.feedGalleryIndex).toBe('2');
    expect(again.counter()).toBe('3/7');
  });

  // Three different pages keep the steps apart: the default would be 0, the stored page is 1 and
  // the viewer closes at 4, shown as '5/6'.
  it('opens the viewer at its page and turns to the page the viewer closed at', async () => {
    const navigation = new ClosingNavigation(4);
    locator.registerLazySingleton(NavigationService, () => navigation);
    const storage = new PageStorage();
    storage.writePageStoreKey('77', 1);
    const view = showCarousel(galleryCard(6), storage);
    const picture = view.container.querySelector('[data-feed-gallery-page="1"] img')!;
    // jsdom loads no pictures by default, so the load event is raised by hand before the tap.
    fireEvent.load(picture);
    fireEvent.click(picture);
    // The viewer's answer comes through a promise, so the counter turns only after the click has
    // returned.
    await waitFor(() => expect(view.counter()).toBe('5/6'));
    expect(navigation.opened.map((args) => [args.title, args.images.length, args.initialIndex])).toEqual([['Harbour', 6, 1]]);
    expect(storage.readPageStoreKey('77')).toBe(4);
    expect(view.swiper().activeIndex).toBe(4);
  });

  // A picture of 300 by 600 has a ratio of 0.5, which is taller than the limit, so 0.8 is used.
  // The pattern accepts the style written with or without '/ 1'.
  it('takes the box of its first picture’s shape, never taller than 0.8', () => {
    const view = showCarousel(galleryCard(3, { width: 300, height: 600 }), new PageStorage());
    expect(view.gallery().style.aspectRatio).toMatch(/^0\.8( \/ 1)?$/);
  });

  // Eleven dots at 6 + 5 each make 121, where all twenty would make 220.
  it('shows at most 11 dots of a gallery of 20', () => {
    expect(feedGalleryDots.calculateSize(20).width).toBe((6 + 5) * 11);
  });

  // A stored page past the end goes to the last one, so 9 of 5 gives 4. A missing, negative or
  // fractional value starts at 0: 1.5 is refused, not rounded.
  it.each([
    [undefined, 5, 0],
    [3, 5, 3],
    [9, 5, 4],
    [-2, 5, 0],
    [1.5, 5, 0],
  ])('starts at the stored page %s of %i as %i', (stored, count, expected) => {
    expect(startPage(stored, count)).toBe(expected);
  });
});

describe('preloadAddress', () => {
  // The crop's path differs from the cover's own, so the expected address shows which of the two
  // was taken.
  const cover = new CoverImage({ path: '/uploads/tr/c.png', crops: [new ImageModel({ type: ImageType.horizontal, path: '/uploads/tr/c_h.png' })] });
  // The video row passes x750 yet expects x600, as a video's still has a fixed size and only
  // pictures follow the gallery's.
  it.each([
    ['a picture at the gallery’s size', new ImageModel({ path: '/uploads/tr/g1.png' }), ResizeSize.x750, StringExt.x750('/uploads/tr/g1.png')],
    ['a video by its cover’s still', new ImageModel({ path: '/video/1.mp4', type: ImageType.video, coverImage: cover }), ResizeSize.x750, StringExt.x600('/uploads/tr/c_h.png')],
    ['nothing for a video without a cover', new ImageModel({ path: '/video/1.mp4', type: ImageType.video }), ResizeSize.x600, undefined],
    ['nothing for a picture without a path', new ImageModel({ path: '' }), ResizeSize.x600, undefined],
  ])('fetches %s', (_name, item, size, expected) => {
    expect(preloadAddress(item, size)).toBe(expected);
  });
});

describe('FeedPhotoGallery', () => {
  it('shows the cover of a gallery without pictures, for good', async () => {
    const data = readFeedCardData(feedCardJson({ id: 78, contentType: 'photo-gallery', photoGallery: [], coverImage: { path: '/uploads/tr/cover.png', width: 16, height: 9 } }));
    const view = render(<FeedPhotoGallery data={data} pageStorageKey="78" isLocalDark={false} imageSize={ResizeSize.x600} priority="eager" />);
    // A touch and a flushed round of promises give the gallery its chance to change, so the checks
    // below show that the cover stays.
    fireEvent.pointerDown(view.container.firstElementChild!);
    await act(async () => undefined);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(StringExt.x600('/uploads/tr/cover.png'));
    expect(view.container.querySelector('[data-feed-gallery]')).toBeNull();
  });

  it('stands the cover in until the start has settled, then shows the carousel', async () => {
    const idle = window.requestIdleCallback;
    // Answers through a timer looked up at the moment of the call, so the idle wait follows
    // whichever clock is installed then.
    window.requestIdleCallback = (callback) => window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
    vi.useFakeTimers();
    try {
      const view = render(<FeedPhotoGallery data={galleryCard(4)} pageStorageKey="77" isLocalDark={false} imageSize={ResizeSize.x600} priority="eager" />);
      expect(view.container.querySelector('[data-feed-gallery="carousel"]')).toBeNull();
      // The item has no cover of its own: the placeholder stands in.
      expect(view.container.querySelector('img')?.getAttribute('src')).toMatch(/placeholder/);
      // Nothing has changed at 3000 ms. The next 2000 bring the total to 5000, so the start counts
      // as settled somewhere between the two.
      await vi.advanceTimersByTimeAsync(3000);
      expect(view.container.querySelector('[data-feed-gallery="carousel"]')).toBeNull();
      await vi.advanceTimersByTimeAsync(2000);
      // waitFor polls on timers, which would stand still under the fake clock, so the real ones
      // return first.
      vi.useRealTimers();
      await waitFor(() => expect(view.container.querySelector('[data-feed-gallery="carousel"]')).not.toBeNull());
    } finally {
      // Runs again for the case where an assertion failed before the real clock was back. The idle
      // callback is restored to what it was, even if that was undefined.
      vi.useRealTimers();
      window.requestIdleCallback = idle;
    }
  });
});
