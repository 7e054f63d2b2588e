// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../app/app_platform';
import { FakePlatform } from '../../../app/testing/fake_platform';
import { CoverImage, ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { VideoItemModel } from '../../../data/model/video_item_model';
import { fakeVideosOfPage } from './testing/fake_video_element';
import { controlsHideMs, controlsIdleMs } from './use_controls_visibility';
import { VideoPlayerWidget, type VideoPlayerEvent, type VideoPlayerWidgetProps } from './video_player_widget';

/**
 * Made anew before each test. Each test renders a single player, so its element is page.videos[0].
 */
let page: ReturnType<typeof fakeVideosOfPage>;

beforeEach(async () => {
  const platform = new FakePlatform();
  // In a browser: the orientation is the browser's.
  platform.platformName = 'web';
  AppPlatform.configure(platform.parts);
  // The platform must be ready before the first render: useFullScreen makes its port once, in a
  // state initialiser, and without a port its toggle does nothing.
  await AppPlatform.ensureInitialized();
  page = fakeVideosOfPage();
});

afterEach(() => {
  page.restore();
  // Some tests switch to fake timers; put back here, the real ones return even when such a test
  // fails halfway.
  vi.useRealTimers();
});

const cover = new CoverImage({
  path: '/uploads/en/cover.png',
  width: 1080,
  height: 1920,
  crops: [new ImageModel({ type: ImageType.square, path: '/uploads/en/square.png', width: 200, height: 200 })],
});
/**
 * 1080 / 1920 is 0.5625, narrower than the 0.8 at which the player's box stops, so the box and the
 * picture get different ratios.
 */
const portrait = new VideoItemModel({ path: 'https://video.test/a.mp4', width: 1080, height: 1920 });

const headerSettings: VideoPlayerWidgetProps = { fullScreenEnabled: true, showPlayButton: true, hidePlaceholder: false, placeholderFit: 'cover' };
/**
 * The opposite of the header's settings in all four values.
 */
const viewerSettings: VideoPlayerWidgetProps = { fullScreenEnabled: false, showPlayButton: false, hidePlaceholder: true, placeholderFit: 'contain' };

/**
 * Starting takes several promise steps: the source, the element's play() and the state updates
 * after them. Six turns leave room for these, and act() renders the result. No timer is involved,
 * so this also works under fake timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

function drawnRatio(container: HTMLElement, selector: string): number {
  // Reads both forms of the style: '1080 / 1920' gives 0.5625, and a lone '0.8' is divided by 1. A
  // missing element gives 0, which fails the comparison.
  const [width, height = '1'] = (container.querySelector<HTMLElement>(selector)?.style.aspectRatio ?? '').split('/');
  return Number(width) / Number(height);
}

/**
 * `props` is spread last, so a test can override any setting. One that passes its own
 * onPlayerEvent replaces the recorder, and `events` then stays empty.
 */
function showPlayer(props: Partial<VideoPlayerWidgetProps> = {}) {
  const events: VideoPlayerEvent['type'][] = [];
  const view = render(<VideoPlayerWidget {...headerSettings} video={portrait} coverImage={cover} onPlayerEvent={(event) => events.push(event.type)} {...props} />);
  return { ...view, events, fake: () => page.videos[0]! };
}

describe('the page player', () => {
  it('starts by itself with sound, plays once, and hides its still once the picture plays', async () => {
    const { container, fake, events } = showPlayer();
    expect(container.querySelector('.video-player-still img')?.getAttribute('src')).toContain('square.png');
    await settle();
    expect(fake().calls).toEqual(['play']);
    expect(fake().element.loop).toBe(false);
    expect(container.querySelector('.video-player-still')).toBeNull();
    // When a video runs out, the element fires 'pause' before 'ended', which gives the order
    // expected below.
    await act(async () => fake().end());
    expect(container.querySelector('.video-player-still')).not.toBeNull();
    expect(events).toEqual(['play', 'pause', 'ended']);
  });

  it('brings the still back at a pause, and a tap on it plays on from there', async () => {
    const { container, fake, events } = showPlayer();
    await settle();
    await act(async () => fake().loadMetadata(6));
    await act(async () => fake().tick(2));
    // The tap has to come first: hidden controls are aria-hidden, and getByRole passes over such
    // elements.
    fireEvent.click(container.querySelector('.video-player-picture')!);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(container.querySelector('.video-player-still')).not.toBeNull();
    // getByRole throws on two matches, so this also checks that the controls' centre button is
    // absent while the still shows its own.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(container.querySelector('.video-player-still')).toBeNull();
    // No seek means that the element simply goes on from second 2, where it was paused.
    expect(fake().calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    expect(events).toEqual(['play', 'controlsVisible', 'pause', 'play']);
  });

  it('starts only once on the screen, and stops when swiped away: the pages beside the shown one are built ahead', async () => {
    // The engine's intersection observer, told by the test what lies on the screen.
    const observers: Array<(isOnScreen: boolean) => void> = [];
    // Stubbed before the render, so that the player finds it when it mounts. jsdom has no
    // IntersectionObserver, and in the other tests the player starts without one.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe() {
          // Each observe() adds a function that reports to its own observer, so the test can tell
          // them all the same thing, whichever component made them.
          observers.push((isOnScreen) => this.callback([{ isIntersecting: isOnScreen } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
        }
        disconnect() {}
      },
    );
    try {
      const { fake } = showPlayer();
      await settle();
      // Nothing may start before an observer has reported, however long the page has been settled.
      expect(fake().calls).toEqual([]);
      await act(async () => observers.forEach((tell) => tell(true)));
      await settle();
      expect(fake().element.paused).toBe(false);
      await act(async () => observers.forEach((tell) => tell(false)));
      expect(fake().element.paused).toBe(true);
      // Back on the screen it stays as the reader left it, its still over it, until a tap.
      await act(async () => observers.forEach((tell) => tell(true)));
      await settle();
      // The count covers the whole test: the one start is from the first time on the screen, and
      // the return adds none.
      expect(fake().calls.filter((call) => call.startsWith('play'))).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the stub to the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('starts muted where the browser will not start it with sound', async () => {
    const { fake } = showPlayer();
    // Setting the answers after the render is in time, because play() first waits for the source
    // and reaches the element only during settle().
    fake().playAnswers = ['NotAllowedError', 'resolve'];
    await settle();
    expect(fake().calls).toEqual(['play', 'play muted']);
    expect(fake().element.paused).toBe(false);
  });

  it('keeps its still and shows no error box for a video that cannot be played; the host hears of it', async () => {
    const onPlayerEvent = vi.fn();
    const { container, fake } = showPlayer({ onPlayerEvent });
    fake().playAnswers = ['NotSupportedError'];
    await settle();
    // The refused play() alone tells the host nothing, as it only returns 'failed'. The message
    // comes with the element's own error event, which this fires.
    await act(async () => fake().fail('format not supported'));
    expect(container.querySelector('.video-player-still')).not.toBeNull();
    // The controls are not merely hidden here but not drawn at all.
    expect(container.querySelector('[data-video-controls]')).toBeNull();
    expect(screen.queryByText(/not supported|error/i)).toBeNull();
    expect(onPlayerEvent).toHaveBeenCalledWith({ type: 'error', message: 'format not supported' });
  });

  // The last two columns are the ratios of the box and of the picture. The portrait video's 0.5625
  // is raised to 0.8 for the box and kept for the picture; without a video both are 1.
  it.each([
    ['a portrait video', portrait, 0.8, 0.5625],
    ['no video', undefined, 1, 1],
  ])('draws %s in a black box of its clamped ratio, the picture in its own ratio', (_name, video, outer, picture) => {
    const { container } = showPlayer({ video });
    expect(drawnRatio(container, '.video-player')).toBeCloseTo(outer);
    expect(drawnRatio(container, '.video-player-picture')).toBeCloseTo(picture);
  });

  it('gives the player without a video no address, and its still the still’s own ratio', async () => {
    const wide = new CoverImage({ crops: [new ImageModel({ type: ImageType.square, path: '/s.png', width: 300, height: 200 })] });
    const { container, fake } = showPlayer({ video: undefined, coverImage: wide });
    await settle();
    expect(fake().element.hasAttribute('src')).toBe(false);
    // Without an address the player answers 'failed' before it calls the element, so not even a
    // refused start is recorded.
    expect(fake().calls).toEqual([]);
    // A cover without a size counts as square: its square crop, at that crop's ratio when fitted whole.
    expect(container.querySelector('.video-player-still img')?.getAttribute('src')).toContain('s.png');
  });

  it('in the gallery viewer draws its still inside the picture, fitted whole, with no play or full-screen button', async () => {
    const { container, fake } = showPlayer(viewerSettings);
    expect(container.querySelector('.video-player-picture .video-player-still')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('.video-player-still .image-loading-picture')?.style.objectFit).toBe('contain');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    await settle();
    await act(async () => fake().loadMetadata(6));
    fireEvent.click(container.querySelector('.video-player-picture')!);
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    // Finding this button proves that the bar is shown. Without it the check above would prove
    // little, since a hidden bar's buttons are not found either.
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
  });
});

describe('the controls', () => {
  it('are hidden at the start, come on a tap, and leave on the next one after the fade', async () => {
    // Switched on before the render, so that the timers of the controls are the fake ones from the
    // start.
    vi.useFakeTimers();
    const { container, fake, events } = showPlayer();
    await settle();
    await act(async () => fake().loadMetadata(6));
    const controls = () => container.querySelector('[data-video-controls]')?.getAttribute('data-video-controls');
    expect(controls()).toBe('hidden');
    fireEvent.click(container.querySelector('.video-player-picture')!);
    expect(controls()).toBe('shown');
    // A tap on a shown bar runs hide(), which reports controlsHiding at once and leaves only the
    // change to 'hidden' to the fade timer.
    fireEvent.click(container.querySelector('.video-player-picture')!);
    expect(controls()).toBe('hiding');
    act(() => vi.advanceTimersByTime(controlsHideMs));
    expect(controls()).toBe('hidden');
    expect(events.filter((type) => type.startsWith('controls'))).toEqual(['controlsVisible', 'controlsHiding']);
  });

  it('leave by themselves while the video plays and nobody touches them', async () => {
    vi.useFakeTimers();
    const { container, fake } = showPlayer();
    await settle();
    await act(async () => fake().loadMetadata(6));
    fireEvent.click(container.querySelector('.video-player-picture')!);
    // The idle timer fires after 3000 ms and only then sets the fade timer of 300 ms. Advancing by
    // 3300 in one step runs both, as timers set on the way count too.
    act(() => vi.advanceTimersByTime(controlsIdleMs + controlsHideMs));
    expect(container.querySelector('[data-video-controls]')?.getAttribute('data-video-controls')).toBe('hidden');
  });

  it('switch the sound, seek by the progress bar and show the position', async () => {
    const { container, fake } = showPlayer();
    await settle();
    await act(async () => fake().loadMetadata(65));
    await act(async () => fake().tick(5));
    fireEvent.click(container.querySelector('.video-player-picture')!);
    // At second 5 of 65 the remaining time is 60 seconds, shown as 00:01:00.
    expect(container.querySelector('.video-controls-position')?.textContent).toBe('00:00:05 / 00:01:05');
    expect(container.querySelector('[data-video-remaining]')?.textContent).toBe('00:01:00');
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(fake().element.muted).toBe(true);
    // The value arrives as text and is turned into a number; seekTo() then limits it to 0 to 65,
    // which leaves 30. Without the metadata loaded above, seekTo() would return without seeking.
    fireEvent.change(screen.getByRole('slider', { name: 'Position' }), { target: { value: '30' } });
    expect(fake().calls).toContain('seek 30');
  });

  it('show the player full screen and back', async () => {
    // The page's Fullscreen API, which the test page lacks: it keeps the element shown.
    let shown: Element | null = null;
    const changed = () => document.dispatchEvent(new Event('fullscreenchange'));
    Object.defineProperty(document, 'fullscreenEnabled', { value: true, configurable: true });
    // A getter, so that each read gives the element shown at that moment.
    Object.defineProperty(document, 'fullscreenElement', { get: () => shown, configurable: true });
    document.exitFullscreen = async () => {
      shown = null;
      changed();
    };
    const asked: Element[] = [];
    // A plain function rather than an arrow, because `this` is the element asked to go full
    // screen.
    HTMLElement.prototype.requestFullscreen = async function (this: HTMLElement) {
      asked.push(this);
      shown = asked[asked.length - 1] ?? null;
      changed();
    };
    const { container, fake } = showPlayer();
    await settle();
    await act(async () => fake().loadMetadata(6));
    fireEvent.click(container.querySelector('.video-player-picture')!);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await settle();
    // The whole player box goes full screen rather than the bare video, so the app's own controls
    // stay in view.
    expect(shown).toBe(container.querySelector('.video-player'));
    expect(container.querySelector('.video-player')?.classList.contains('is-full-screen')).toBe(true);
    // The button is found by its new name, which shows that the change has reached the controls.
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    await settle();
    expect(shown).toBeNull();
    expect(container.querySelector('.video-player')?.classList.contains('is-full-screen')).toBe(false);
  });
});
