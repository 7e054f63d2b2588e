// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { VideoItemModel } from '../../../data/model/video_item_model';
import { VideoType } from '../../../data/model/video_type';
import { locator } from '../../../platform/locator/locator';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { InViewContext, InViewNotifier } from '../../shared/in_view_notifier';
import { fakeVideosOfPage } from '../video/testing/fake_video_element';
import { FeedVideoSlot } from './feed_video_slot';

let page: ReturnType<typeof fakeVideosOfPage>;

beforeEach(async () => {
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
  page = fakeVideosOfPage();
});

afterEach(async () => {
  page.restore();
  await locator.reset();
});

const video = new VideoItemModel({ path: 'https://video.test/a.mp4', width: 1280, height: 720 });
const still = <img alt="still" src="/still.png" />;

/** Places `element` at `top` to `bottom` (from the page's top), as layout would. */
function placeAt(element: Element, top: number, bottom: number): void {
  element.getBoundingClientRect = () => new DOMRect(0, top, 412, bottom - top);
}

/**
 * A list viewport 800 high at the top of the page, with one video card slot per entry of
 * `slots`. Its middle line is at 400: a slot is in view while its top is above 400 and its bottom
 * below 200.
 */
function listWith(slots: ReadonlyArray<readonly [number, number]>, notifier = new InViewNotifier()) {
  const view = render(
    <InViewContext.Provider value={notifier}>
      <div className="viewport" style={{ overflowY: 'auto' }}>
        {slots.map((_, index) => (
          <div key={index} className="entry">
            <FeedVideoSlot index={index} inViewId={String(index)} video={video} isLocalDark={false} priority="lazy" still={still} />
          </div>
        ))}
      </div>
    </InViewContext.Provider>,
  );
  return { ...view, notifier, viewport: view.container.querySelector('.viewport')! };
}

/** Lays the slots out again and lets the list measure them, as a scroll does. */
async function scrollTo(list: ReturnType<typeof listWith>, slots: ReadonlyArray<readonly [number, number]>): Promise<void> {
  list.container.querySelectorAll('.entry > div').forEach((slot, index) => placeAt(slot, ...slots[index]!));
  await act(async () => {
    list.notifier.update(list.viewport as HTMLElement);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const playing = () => page.videos.map((fake) => !fake.element.paused);

describe('a video card in the list’s in-view band', () => {
  const measure = HTMLElement.prototype.getBoundingClientRect;
  /** Lays out the page: the viewport at the top, 800 high, and every other box at `slot`. */
  const layOut = (slot: readonly [number, number]) => {
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      return this.classList.contains('viewport') ? new DOMRect(0, 0, 412, 800) : new DOMRect(0, slot[0], 412, slot[1] - slot[0]);
    };
  };
  // Until a test scrolls, the slots lie below the screen.
  beforeEach(() => layOut([2000, 2300]));
  afterEach(() => {
    HTMLElement.prototype.getBoundingClientRect = measure;
  });

  it.each([
    ['wholly above the middle line', [100, 350], true],
    ['across the middle line', [300, 700], true],
    ['starting at the middle line', [400, 700], false],
    ['ending just below the line 200 above the middle', [-200, 201], true],
    ['ending on that line', [-200, 200], false],
    ['below the screen', [900, 1200], false],
  ] as const)('plays a video %s: %s', async (_name, slot, expected) => {
    const list = listWith([slot]);
    await scrollTo(list, [slot]);
    expect(playing()).toEqual([expected]);
  });

  it('measures a slot whose code comes while the list stands still, so a video already in view plays', async () => {
    layOut([100, 400]);
    listWith([[100, 400]]);
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(playing()).toEqual([true]);
  });

  it('plays one of two cards in the band, the one scrolled to, and the other again when that one leaves', async () => {
    // Scrolling down: the second card comes up into the band while the first is still in it.
    const list = listWith([
      [-100, 300],
      [300, 700],
    ]);
    await scrollTo(list, [
      [-100, 300],
      [300, 700],
    ]);
    expect(playing().filter(Boolean)).toHaveLength(1);
    await scrollTo(list, [
      [-150, 250],
      [250, 650],
    ]);
    expect(playing().filter(Boolean)).toHaveLength(1);
    // Back up: the second leaves the band, and the first plays on.
    await scrollTo(list, [
      [100, 500],
      [500, 900],
    ]);
    expect(playing()).toEqual([true, false]);
  });
});

describe('a video card without a video to play', () => {
  it.each([
    ['no video', undefined],
    ['a video without an address', new VideoItemModel({ type: VideoType.file })],
    ['an embed video', new VideoItemModel({ type: VideoType.embed, code: '<iframe></iframe>' })],
  ])('keeps its still for %s', (_name, missing) => {
    const { container } = render(<FeedVideoSlot index={0} inViewId="0" video={missing} isLocalDark={false} priority="lazy" still={still} />);
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('still');
    expect(container.querySelector('video')).toBeNull();
  });
});
