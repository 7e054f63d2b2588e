import { getLogger } from '../../../platform/logging/logger';
import { ChangeListeners } from '../../../platform/view_model/change_listeners';
import { attachVideoSource, type AttachedSource } from './video_source';

const logger = getLogger('VideoElementPlayer');

/** What the views of a player show, read from its element. */
export interface VideoPlayerSnapshot {
  /** The element knows its video (its size and length are read). */
  readonly hasVideo: boolean;
  /** Seconds played; 0 when unknown. */
  readonly position: number;
  /** Seconds in all; 0 when unknown (a live stream counts as unknown). */
  readonly duration: number;
  readonly isSoundOn: boolean;
  readonly isPlaying: boolean;
  readonly hasEnded: boolean;
  /** The source cannot be played: neither the element nor the stream library can. */
  readonly hasFailed: boolean;
}

/** The element's own happenings a host may want to hear of, beyond the snapshot. */
export type VideoElementEvent = { readonly type: 'play' | 'playing' | 'pause' | 'ended' } | { readonly type: 'error'; readonly message: string };

/** How a call to `play()` ended. */
export type PlayOutcome =
  /** Playing as asked. */
  | 'playing'
  /** The browser would not start it with sound (autoplay rules): it plays muted. */
  | 'playingMuted'
  /** A pause, or the player's end, came before it started. */
  | 'interrupted'
  /** The source cannot be played. */
  | 'failed';

const mediaEvents = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'volumechange', 'error', 'emptied'] as const;

const haveMetadata = 1;

function secondsOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return `${String((error as { name?: unknown }).name)}: ${String(error.message)}`;
  return String(error);
}

// A DOMException is an Error in browsers but not in every engine's test double: read the name.
function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * One `<video>` element as a player: its source (a stream through the stream library where the
 * browser needs it), play and pause that never fail loudly, the sound switch, and a snapshot of
 * its state that views read with `useSyncExternalStore`.
 */
export class VideoElementPlayer {
  private readonly listeners = new ChangeListeners();
  private readonly source: Promise<AttachedSource | undefined>;
  private snapshot: VideoPlayerSnapshot;
  private streamFailure: string | undefined;
  private wantsToPlay = false;
  private isDisposed = false;

  constructor(
    private readonly element: HTMLVideoElement,
    address: string,
    private readonly onEvent: (event: VideoElementEvent) => void = () => undefined,
  ) {
    for (const type of mediaEvents) element.addEventListener(type, this.onMediaEvent);
    this.snapshot = this.read();
    this.source = attachVideoSource(element, address, (reason) => this.fail(reason)).then(
      (attached) => {
        if (!this.isDisposed) return attached;
        attached.detach();
        return undefined;
      },
      (error: unknown) => {
        // The stream library could not be loaded (a chunk asked for while offline).
        this.fail(describe(error));
        return undefined;
      },
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  readonly getSnapshot = (): VideoPlayerSnapshot => this.snapshot;

  /**
   * Starts playing once the source is given. A browser that will not start it with sound gets it
   * muted instead; a pause that comes first wins.
   */
  async play(): Promise<PlayOutcome> {
    this.wantsToPlay = true;
    const source = await this.source;
    if (!this.wantsToPlay || this.isDisposed) return 'interrupted';
    if (source === undefined || source.kind === 'none' || this.streamFailure !== undefined) return 'failed';
    try {
      await this.element.play();
      return 'playing';
    } catch (error) {
      if (isNamed(error, 'AbortError')) return 'interrupted';
      if (isNamed(error, 'NotAllowedError') && !this.element.muted) return this.playMuted();
      logger.debug(`the video cannot be played: ${describe(error)}`);
      return 'failed';
    }
  }

  pause(): void {
    this.wantsToPlay = false;
    if (!this.element.paused) this.element.pause();
  }

  setSoundOn(isSoundOn: boolean): void {
    // The muted flag rather than the volume: some web views keep the volume to the device's keys.
    this.element.muted = !isSoundOn;
    if (isSoundOn && this.element.volume === 0) this.element.volume = 1;
  }

  seekTo(seconds: number): void {
    if (!this.snapshot.hasVideo) return;
    this.element.currentTime = Math.min(Math.max(0, seconds), this.snapshot.duration || seconds);
  }

  /** Stops listening, stops loading and lets the element go. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.wantsToPlay = false;
    for (const type of mediaEvents) this.element.removeEventListener(type, this.onMediaEvent);
    this.listeners.dispose();
    if (!this.element.paused) this.element.pause();
    void this.source.then((source) => source?.detach());
  }

  private async playMuted(): Promise<PlayOutcome> {
    this.element.muted = true;
    if (!this.wantsToPlay || this.isDisposed) return 'interrupted';
    try {
      await this.element.play();
      return 'playingMuted';
    } catch (error) {
      if (isNamed(error, 'AbortError')) return 'interrupted';
      logger.debug(`the video cannot be played, not even muted: ${describe(error)}`);
      return 'failed';
    }
  }

  private readonly onMediaEvent = (event: Event): void => {
    switch (event.type) {
      case 'play':
      case 'playing':
      case 'pause':
      case 'ended':
        this.onEvent({ type: event.type });
        break;
      case 'error':
        this.onEvent({ type: 'error', message: this.element.error?.message || 'the video cannot be played' });
        break;
      default:
        break;
    }
    this.refresh();
  };

  private fail(reason: string): void {
    if (this.isDisposed) return;
    this.streamFailure = reason;
    this.onEvent({ type: 'error', message: reason });
    this.refresh();
  }

  private refresh(): void {
    const next = this.read();
    const now = this.snapshot;
    if (
      next.hasVideo === now.hasVideo &&
      next.position === now.position &&
      next.duration === now.duration &&
      next.isSoundOn === now.isSoundOn &&
      next.isPlaying === now.isPlaying &&
      next.hasEnded === now.hasEnded &&
      next.hasFailed === now.hasFailed
    ) {
      return;
    }
    this.snapshot = next;
    this.listeners.notify();
  }

  private read(): VideoPlayerSnapshot {
    const element = this.element;
    const hasFailed = Boolean(element.error) || this.streamFailure !== undefined;
    return {
      hasVideo: element.readyState >= haveMetadata && !hasFailed,
      position: secondsOrZero(element.currentTime),
      duration: secondsOrZero(element.duration),
      isSoundOn: !element.muted && element.volume > 0,
      isPlaying: !element.paused && !element.ended,
      hasEnded: element.ended,
      hasFailed,
    };
  }
}
