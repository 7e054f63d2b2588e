// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo, type PlayAnswer } from './testing/fake_video_element';
import { VideoElementPlayer, type VideoElementEvent } from './video_element_player';
import { isHlsAddress } from './video_source';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses must come from vi.hoisted
 * to exist by then. `supported` sets what isSupported() answers, and `made` gets one record for
 * each Hls instance built.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  made: [] as { sources: string[]; media: unknown[]; destroyed: boolean; emitFatal: (details: string) => void }[],
}));

vi.mock('hls.js', () => {
  class Hls {
    static readonly Events = { ERROR: 'hlsError' };
    static isSupported() {
      return hls.supported;
    }
    private onError: ((event: string, data: { fatal: boolean; details: string }) => void) | undefined;
    /**
     * emitFatal looks up onError when it is called, not when the record is built, so it reaches a
     * listener registered later through on().
     */
    readonly record = { sources: [] as string[], media: [] as unknown[], destroyed: false, emitFatal: (details: string) => this.onError?.('hlsError', { fatal: true, details }) };
    constructor() {
      hls.made.push(this.record);
    }
    on(_event: string, listener: (event: string, data: { fatal: boolean; details: string }) => void) {
      // One listener is kept whatever the event name; a second on() would replace the first.
      this.onError = listener;
    }
    loadSource(source: string) {
      this.record.sources.push(source);
    }
    attachMedia(media: unknown) {
      this.record.media.push(media);
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: Hls };
});

afterEach(() => {
  // Both fields are shared by all tests here. Instances left in `made` would upset the length
  // checks, and `supported` left false would send later playlists to the element.
  hls.made.length = 0;
  hls.supported = true;
});

/**
 * The element gets its canPlayType before the player is made, because the constructor starts
 * attaching the source at once. `answers` are the results of successive element.play() calls, and
 * `nativeHls` is what the element says of playlists.
 */
function playerOf(address: string, answers: PlayAnswer[] = ['resolve'], nativeHls = '') {
  const element = document.createElement('video');
  element.canPlayType = (type: string) => (type === 'application/vnd.apple.mpegurl' ? (nativeHls as CanPlayTypeResult) : '');
  const fake = new FakeVideo(element);
  fake.playAnswers = answers;
  const events: VideoElementEvent[] = [];
  const player = new VideoElementPlayer(element, address, (event) => events.push(event));
  return { element, fake, player, events };
}

describe('starting a video', () => {
  // Each row holds a name, the answers to play(), whether the element starts muted, the outcome
  // and the starts expected. In the second row the first start is refused, playMuted() sets the
  // muted flag and the second start succeeds: 'playingMuted' after 'play' and 'play muted'.
  it.each([
    ['plays as asked', ['resolve'], false, 'playing', ['play']],
    // Autoplay rules: sound needs a gesture the reader has not made; it starts muted instead.
    ['starts muted when the browser will not start it with sound', ['NotAllowedError', 'resolve'], false, 'playingMuted', ['play', 'play muted']],
    ['reports a source that cannot be played, without throwing', ['NotSupportedError'], false, 'failed', ['play']],
    ['gives up when even a muted start is refused', ['NotAllowedError', 'NotAllowedError'], false, 'failed', ['play', 'play muted']],
    ['leaves a muted video muted when it is refused', ['NotAllowedError'], true, 'failed', ['play muted']],
    ['takes an interrupted start quietly', ['AbortError'], false, 'interrupted', ['play']],
  ] as const)('%s', async (_name, answers, startsMuted, outcome, calls) => {
    const { element, fake, player } = playerOf('https://video.test/a.mp4', [...answers]);
    // Muting after construction is early enough: play() reads the flag only once the browser has
    // refused a start.
    element.muted = startsMuted;
    await expect(player.play()).resolves.toBe(outcome);
    expect(fake.calls.filter((call) => call.startsWith('play'))).toEqual(calls);
    if (outcome === 'playingMuted') expect(player.getSnapshot().isSoundOn).toBe(false);
  });

  it('lets a pause that comes before the source is ready win', async () => {
    const { fake, player } = playerOf('https://video.test/a.mp4');
    // play() stops at its wait for the source, so the pause on the next line runs first and clears
    // wantsToPlay. When play() goes on, it returns before it touches the element.
    const started = player.play();
    player.pause();
    await expect(started).resolves.toBe('interrupted');
    expect(fake.calls).not.toContain('play');
  });

  it('has no video without an address: nothing is loaded and nothing plays', async () => {
    const { element, fake, player } = playerOf('');
    await expect(player.play()).resolves.toBe('failed');
    expect(element.hasAttribute('src')).toBe(false);
    expect(fake.calls).toEqual([]);
  });
});

describe('the snapshot', () => {
  it('follows the element: the video known, its position, its sound, its end', async () => {
    const { element, fake, player } = playerOf('https://video.test/a.mp4');
    const seen = vi.fn();
    player.subscribe(seen);
    // This is the snapshot the constructor read, before any media event; a length not yet known
    // counts as 0.
    expect(player.getSnapshot()).toMatchObject({ hasVideo: false, duration: 0, position: 0 });
    fake.loadMetadata(6);
    await player.play();
    fake.tick(1.5);
    expect(player.getSnapshot()).toMatchObject({ hasVideo: true, duration: 6, position: 1.5, isPlaying: true, isSoundOn: true });
    const before = player.getSnapshot();
    // 'progress' is not among the events the player listens to, while 'timeupdate' does run
    // refresh(). There all seven fields compare equal, so the old object is kept.
    fake.fire('progress');
    fake.fire('timeupdate');
    // Nothing changed: the same snapshot, so a view reading it does not render again.
    expect(player.getSnapshot()).toBe(before);
    player.setSoundOn(false);
    // setSoundOn() changes only the element; the snapshot follows when 'volumechange' leads to a
    // new read.
    fake.fire('volumechange');
    expect(player.getSnapshot().isSoundOn).toBe(false);
    fake.end();
    expect(player.getSnapshot()).toMatchObject({ isPlaying: false, hasEnded: true });
    expect(seen.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(element.muted).toBe(true);
  });

  it('stops listening and lets the source go when disposed', async () => {
    const { element, fake, player } = playerOf('https://video.test/a.mp4');
    // The video must be playing here, since dispose() calls pause() only on an element that is not
    // paused.
    await player.play();
    const seen = vi.fn();
    player.subscribe(seen);
    player.dispose();
    // dispose() detaches the source in a promise callback, so src goes a little later than the
    // call itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.calls).toContain('pause');
    expect(element.hasAttribute('src')).toBe(false);
    fake.tick(3);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('streams', () => {
  // Only the path decides, in either letter case: the last address ends in .m3u8, but inside its
  // query, so it is no playlist.
  it.each([
    ['https://video.test/s/index.m3u8', true],
    ['https://video.test/s/index.M3U8?token=1', true],
    ['https://video.test/a.mp4', false],
    ['https://video.test/a.mp4?list=b.m3u8', false],
  ])('%s is a playlist: %s', (address, expected) => {
    expect(isHlsAddress(address)).toBe(expected);
  });

  it('plays a playlist through the stream library only where the browser cannot play it itself', async () => {
    const native = playerOf('https://video.test/s/index.m3u8', ['resolve'], 'maybe');
    await native.player.play();
    expect(native.element.getAttribute('src')).toBe('https://video.test/s/index.m3u8');
    expect(hls.made).toHaveLength(0);

    const mp4 = playerOf('https://video.test/a.mp4');
    await mp4.player.play();
    expect(hls.made).toHaveLength(0);

    const streamed = playerOf('https://video.test/s/index.m3u8');
    await expect(streamed.player.play()).resolves.toBe('playing');
    // The library feeds the element through attachMedia, so no src attribute is set.
    expect(streamed.element.hasAttribute('src')).toBe(false);
    expect(hls.made).toHaveLength(1);
    expect(hls.made[0]).toMatchObject({ sources: ['https://video.test/s/index.m3u8'], media: [streamed.element] });
    streamed.player.dispose();
    await Promise.resolve();
    expect(hls.made[0]?.destroyed).toBe(true);
  });

  it('reports a stream the library gives up on, and plays it no more', async () => {
    const { player, events } = playerOf('https://video.test/s/index.m3u8');
    await player.play();
    // The awaited play() above ensures that the instance exists and listens. The fatal error runs
    // fail(), which stores the reason, tells the host and refreshes the snapshot.
    hls.made[0]?.emitFatal('manifestLoadError');
    expect(events).toContainEqual({ type: 'error', message: 'manifestLoadError' });
    expect(player.getSnapshot()).toMatchObject({ hasVideo: false, hasFailed: true });
    // The stored stream failure is not cleared, so a later play() answers 'failed' without asking
    // the element.
    await expect(player.play()).resolves.toBe('failed');
  });

  it('leaves a playlist nobody can play to the element, which reports the failure', async () => {
    // This has to be set before playerOf(), whose player chooses its way of loading during
    // construction.
    hls.supported = false;
    const { element, player } = playerOf('https://video.test/s/index.m3u8');
    await player.play();
    expect(element.getAttribute('src')).toBe('https://video.test/s/index.m3u8');
    expect(hls.made).toHaveLength(0);
  });
});
