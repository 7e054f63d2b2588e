// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoverImage, ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { PreferenceKeys, SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { VideoItemModel } from '../../../data/model/video_item_model';
import { locator } from '../../../platform/locator/locator';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { fakeVideosOfPage, type FakeVideo } from '../video/testing/fake_video_element';
import { FeedVideoWidgets } from './feed_video_widgets';
import { clampedVideoRatio, videoRatio } from './video_ratios';

/**
 * The store behind the preferences service. Tests seed and read the sound setting here directly,
 * so they check what was really kept and not what a player believes. A new one is opened before
 * each test, so no setting carries over.
 */
let store: KeyValueStore;
let page: ReturnType<typeof fakeVideosOfPage>;

beforeEach(async () => {
  store = await KeyValueStore.open(new MemoryKeyValueBackend());
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  // The factory hands back the instance initialized above, so a player that looks the service up
  // works on the same store the tests read. This has to be in place before the first render.
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
  page = fakeVideosOfPage();
});

afterEach(async () => {
  page.restore();
  await locator.reset();
});

/**
 * The cover and its crop have different paths, so a test can tell from the address which of the
 * two was drawn.
 */
const cover = new CoverImage({
  path: '/uploads/en/cover.png',
  width: 1280,
  height: 720,
  crops: [new ImageModel({ type: ImageType.horizontal, path: '/uploads/en/h.png', width: 16, height: 9 })],
});
const landscape = new VideoItemModel({ path: 'https://video.test/a.mp4', width: 1280, height: 720 });

/** Lets the player's start (its source, its play) run out. */
async function settle(): Promise<void> {
  // Five turns of the microtask queue let a short chain of awaits finish, and `act` applies the
  // state changes they cause. Nothing here waits for a timer; a start sequence with more awaits in
  // a row may need more turns.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Undefined means the setting was never written, which the tests keep apart from a stored false.
 */
function savedSound(): boolean | undefined {
  return store.getBool(PreferenceKeys.userVolume);
}

/**
 * The button's label names what a press would do, not the present state: a muted player reads
 * "Sound on".
 */
function soundButton(container: HTMLElement): HTMLElement {
  const button = container.querySelector<HTMLElement>('.feed-video-sound');
  if (!button) throw new Error('no sound button');
  return button;
}

/** The aspect ratio a box is drawn with, as a number. */
function drawnRatio(container: HTMLElement, selector: string): number {
  // The style may hold one number or a "width / height" pair; with one number the height counts as
  // 1, so "0.8" gives 0.8. A box that isn't found gives an empty string and so 0, which fails the
  // comparison instead of throwing.
  const [width, height = '1'] = (container.querySelector<HTMLElement>(selector)?.style.aspectRatio ?? '').split('/');
  return Number(width) / Number(height);
}

/**
 * `seconds` is the length of the video, not a position. Loading the metadata makes the size and
 * length known but shows no frame yet; that takes a `tick`.
 */
async function showVideo(fake: FakeVideo, seconds = 6): Promise<void> {
  await act(async () => fake.loadMetadata(seconds));
}

describe('video ratios', () => {
  // The last two columns are the expected ratios, width over height, of the player and of the box
  // around it. 1080 / 1920 = 0.5625 lies under the lower bound, so the outer box gets 0.8, while
  // 1280 / 720 is about 1.78 and stays as it is. A missing or zero side makes both square.
  it.each([
    ['portrait 1080x1920', { width: 1080, height: 1920 }, 0.5625, 0.8],
    ['landscape 1280x720', { width: 1280, height: 720 }, 1280 / 720, 1280 / 720],
    ['without a width', { height: 720 }, 1, 1],
    ['without a height', { width: 1280 }, 1, 1],
    ['of zero width', { width: 0, height: 720 }, 1, 1],
    ['square', { width: 500, height: 500 }, 1, 1],
  ])('a video %s: the player box and the box it is centred in', (_name, size, player, outer) => {
    const video = new VideoItemModel(size);
    expect(videoRatio(video)).toBeCloseTo(player);
    expect(clampedVideoRatio(video)).toBeCloseTo(outer);
  });

  it('draws those boxes: a portrait video in the middle of a box never taller than 0.8', () => {
    const { container } = render(<FeedVideoWidgets isInView={false} isLocalDark video={new VideoItemModel({ path: 'a.mp4', width: 1080, height: 1920 })} />);
    // At 0.8 a box 400 wide is 500 high. Only this outer box is held to the bound; the player
    // inside keeps the video's own shape, so the background shows beside it.
    expect(drawnRatio(container, '.feed-video')).toBe(0.8);
    expect(drawnRatio(container, '.feed-video-player')).toBe(0.5625);
    expect(container.querySelector<HTMLElement>('.feed-video')?.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('draws a video of unknown size square, on the light background in the light look', () => {
    const { container } = render(<FeedVideoWidgets isInView={false} isLocalDark={false} video={new VideoItemModel({ path: 'a.mp4' })} />);
    expect(drawnRatio(container, '.feed-video')).toBe(1);
    expect(drawnRatio(container, '.feed-video-player')).toBe(1);
    expect(container.querySelector<HTMLElement>('.feed-video')?.style.backgroundColor).toBe('rgb(242, 242, 242)');
  });
});

describe('the reader’s sound setting', () => {
  it('starts muted while the setting is unset, and keeps it unset however long it plays', async () => {
    const { container } = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} coverImage={cover} />);
    await settle();
    const [fake] = page.videos;
    await showVideo(fake!);
    // Each tick runs in its own `act`, so the player handles and renders every position
    // separately, as it would during playback.
    for (const seconds of [0.5, 1, 1.5]) await act(async () => fake!.tick(seconds));
    expect(fake!.element.muted).toBe(true);
    expect(soundButton(container).getAttribute('aria-label')).toBe('Sound on');
    // Starting muted is only a default. Were it written to the store, it could no longer be told
    // from a reader who had chosen silence.
    expect(savedSound()).toBeUndefined();
  });

  it('keeps a switch: the next video that starts or comes into view plays with sound', async () => {
    const first = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    await showVideo(page.videos[0]!);
    fireEvent.click(soundButton(first.container));
    expect(savedSound()).toBe(true);
    expect(page.videos[0]!.element.muted).toBe(false);

    // The first player stays mounted, so this one's video is the second in `page.videos`. It
    // starts out of view, which leaves the rerender below to bring it into view and start it.
    const later = render(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    await settle();
    later.rerender(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    expect(page.videos[1]!.calls).toContain('play');
    expect(page.videos[1]!.element.muted).toBe(false);
  });

  it('is not undone by another player on screen that ticks on muted', async () => {
    // Two players on screen, both started muted; the reader gives the first one sound.
    const first = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    const [one, two] = page.videos;
    await showVideo(one!);
    await showVideo(two!);
    fireEvent.click(soundButton(first.container));
    expect(savedSound()).toBe(true);
    // The second keeps its own volume until its next change of view, and its ticks write nothing.
    for (const seconds of [1, 2, 3]) await act(async () => two!.tick(seconds));
    expect(two!.element.muted).toBe(true);
    // A player that saved its own muted state on a tick would have turned this to false.
    expect(savedSound()).toBe(true);
  });

  it('switches off again on a tap on the picture, which is kept too', async () => {
    // Set before the render, because the player takes its volume from the setting when it starts.
    store.setBool(PreferenceKeys.userVolume, true);
    const { container } = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    expect(page.videos[0]!.element.muted).toBe(false);
    fireEvent.click(container.querySelector('.feed-video-player')!);
    // Switching off stores an explicit false; it does not return the setting to unset.
    expect(savedSound()).toBe(false);
    expect(page.videos[0]!.element.muted).toBe(true);
  });

  it('starts muted where the browser will not start it with sound, and keeps the reader’s choice', async () => {
    store.setBool(PreferenceKeys.userVolume, true);
    const { container } = render(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    const [fake] = page.videos;
    // The answers are used up in order: the first `play`, with sound, is refused as a browser's
    // autoplay rule would refuse it, and the second, muted, succeeds. Mounting out of view first
    // gives the test time to set them before any `play` is called.
    fake!.playAnswers = ['NotAllowedError', 'resolve'];
    await settle();
    // Rendering into the same container updates the mounted player instead of creating another, so
    // the prepared fake is the one that plays.
    render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />, { container });
    await settle();
    await showVideo(fake!);
    expect(fake!.calls).toEqual(expect.arrayContaining(['play', 'play muted']));
    expect(fake!.element.paused).toBe(false);
    expect(soundButton(container).getAttribute('aria-label')).toBe('Sound on');
    // The forced mute belongs to this playback alone. The button shows the element's real state,
    // while the stored choice stays true for later videos.
    expect(savedSound()).toBe(true);
  });
});

describe('playing in view', () => {
  it('plays in view, pauses out of view, and plays on from there when back', async () => {
    const view = render(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    await settle();
    const [fake] = page.videos;
    expect(fake!.calls).not.toContain('play');
    view.rerender(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    await act(async () => fake!.tick(2));
    view.rerender(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    await settle();
    expect(fake!.element.paused).toBe(true);
    view.rerender(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    expect(fake!.element.paused).toBe(false);
    // Going back to the start would appear as a seek among the calls. None is there, so playback
    // goes on from second 2.
    expect(fake!.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    expect(fake!.element.loop).toBe(true);
  });

  it('plays one video at a time: the one that came into view last', async () => {
    const first = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    const second = render(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    await settle();
    const [one, two] = page.videos;
    second.rerender(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    // The later arrival takes the turn and the earlier player is paused although it is still in
    // view. When the later one leaves, the turn goes back, the order `FeedVideoTurns` keeps.
    expect([one!.element.paused, two!.element.paused]).toEqual([true, false]);
    second.rerender(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} />);
    await settle();
    expect([one!.element.paused, two!.element.paused]).toEqual([false, true]);
    first.unmount();
  });

  it('stops and lets its video go when it leaves the page', async () => {
    const view = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    const [fake] = page.videos;
    view.unmount();
    await settle();
    expect(fake!.element.paused).toBe(true);
    // Pausing alone would leave the element holding its media; without its `src` the browser can
    // let go of the resource.
    expect(fake!.element.hasAttribute('src')).toBe(false);
  });
});

describe('the still image', () => {
  it('lies over the picture until the first frame, and never comes back', async () => {
    const view = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} coverImage={cover} />);
    await settle();
    const [fake] = page.videos;
    // For this landscape video the horizontal crop is drawn, not the cover's own path.
    expect(view.container.querySelector('.feed-video-still img')?.getAttribute('src')).toContain('h.png');
    await showVideo(fake!);
    // Metadata alone must not remove the still, or an empty picture would show until the first
    // frame. The small step to 0.04 is what counts as a frame shown.
    expect(view.container.querySelector('.feed-video-still')).not.toBeNull();
    await act(async () => fake!.tick(0.04));
    expect(view.container.querySelector('.feed-video-still')).toBeNull();
    view.rerender(<FeedVideoWidgets isInView={false} isLocalDark={false} video={landscape} coverImage={cover} />);
    await settle();
    expect(view.container.querySelector('.feed-video-still')).toBeNull();
  });

  it('stays, with no error shown, over a video that cannot be played', async () => {
    const view = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} coverImage={cover} />);
    // The fake is taken right after the render, without settling, so that the refusal is set
    // before the player's start reaches `play`.
    const [fake] = page.videos;
    fake!.playAnswers = ['NotSupportedError'];
    await settle();
    await act(async () => fake!.fail('format not supported'));
    expect(view.container.querySelector('.feed-video-still')).not.toBeNull();
    expect(view.container.querySelector('.feed-video-sound')).toBeNull();
    expect(screen.queryByText(/error|not supported/i)).toBeNull();
  });

  it('shows the time left once the video is known', async () => {
    const view = render(<FeedVideoWidgets isInView isLocalDark={false} video={landscape} />);
    await settle();
    const [fake] = page.videos;
    expect(view.container.querySelector('[data-video-remaining]')).toBeNull();
    await showVideo(fake!, 65);
    await act(async () => fake!.tick(4.5));
    // 65 - 4.5 leaves 60.5 seconds. The fraction is dropped, not rounded up, which gives one
    // minute exactly.
    expect(view.container.querySelector('[data-video-remaining]')?.textContent).toBe('00:01:00');
  });
});
