import type { Subscription } from 'rxjs';
import { PlaybackState, type StoryController } from './story_controller';
import { browserClock, StoryProgress, type ProgressClock } from './story_progress';

/** One playable item of a group: the element it shows and how long its bar runs. */
export interface StoryItem {
  readonly index: number;
  readonly durationMs: number;
  /** Played to its end (or skipped) in this page's life. */
  shown: boolean;
}

export interface StoryPlayerCallbacks {
  /** An item starts. */
  readonly onItemShown: (item: StoryItem) => void;
  /** The last item has ended. */
  readonly onGroupEnd: () => void;
  /** Holds the pager still while it moves on by itself. */
  readonly lockDrag: () => void;
}

/** The gap between the progress bars: the more bars, the thinner. */
export function pageBarGap(itemCount: number): number {
  if (itemCount > 15) return 1;
  if (itemCount > 10) return 2;
  return 4;
}

/**
 * The state of the player of one group: which item plays, its progress, and the overlay flags.
 * Driven by the commands of the group's controller; the view only reads it.
 *
 * @example
 * const player = new StoryPlayer(items, controller, callbacks); player.start(); // plays the first unseen item
 */
export class StoryPlayer {
  private progress: StoryProgress | undefined;
  private subscription: Subscription | undefined;
  private readonly listeners = new Set<() => void>();
  private isDisposed = false;
  private hasPlayed = false;
  /** Bumped on every item start after the first, so the bar row and the item's view start afresh. */
  generation = 0;
  bottomHidden = false;
  overlayOpacity = 1;

  constructor(
    readonly items: readonly StoryItem[],
    private readonly controller: StoryController,
    private readonly callbacks: StoryPlayerCallbacks,
    private readonly clock: ProgressClock = browserClock,
  ) {
    if (items.length === 0) throw new Error('StoryPlayer: a group needs at least one item');
  }

  /** The first item not yet shown; none when all are. */
  get current(): StoryItem | undefined {
    return this.items.find((item) => !item.shown);
  }

  /** The item on screen: the current one, or the last when all are shown. */
  get visible(): StoryItem {
    return this.current ?? this.items[this.items.length - 1];
  }

  get progressValue(): number {
    return this.progress?.value ?? 0;
  }

  get isRunning(): boolean {
    return this.progress?.isRunning ?? false;
  }

  get remainingMs(): number {
    const progress = this.progress;
    return progress ? progress.durationMs * (1 - progress.value) : 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    const current = this.current;
    // A group already played to its end plays again from its start; otherwise it goes on from
    // the first item not shown, and everything after it plays again.
    const from = current ? this.items.indexOf(current) : 0;
    this.items.forEach((item, position) => {
      if (position >= from) item.shown = false;
    });
    this.subscription = this.controller.listen((state) => this.onCommand(state));
    this.play();
  }

  dispose(): void {
    this.isDisposed = true;
    this.subscription?.unsubscribe();
    this.progress?.dispose();
    this.listeners.clear();
  }

  /** A long press toggles the overlays. */
  toggleOverlay(): void {
    this.overlayOpacity = this.overlayOpacity === 1 ? 0 : 1;
    this.notify();
  }

  private onCommand(state: PlaybackState): void {
    if (this.isDisposed) return;
    switch (state) {
      case PlaybackState.play:
        this.bottomHidden = false;
        this.progress?.run();
        break;
      case PlaybackState.pause:
        this.bottomHidden = true;
        this.progress?.stop();
        break;
      case PlaybackState.next:
        this.goForward();
        break;
      case PlaybackState.previous:
        this.goBack();
        break;
    }
    this.notify();
  }

  private play(): void {
    this.progress?.dispose();
    const item = this.current;
    if (!item) return;
    // The first start is what the view was built for: a new generation would build it again.
    if (this.hasPlayed) this.generation += 1;
    this.hasPlayed = true;
    // The command reaches the player on a later turn, after the progress below exists.
    this.controller.play();
    this.callbacks.onItemShown(item);
    this.progress = new StoryProgress(item.durationMs, this.clock, () => {
      item.shown = true;
      if (item === this.items[this.items.length - 1]) this.onComplete();
      else this.beginPlay();
    });
  }

  private beginPlay(): void {
    if (this.isDisposed) return;
    this.notify();
    this.play();
  }

  private onComplete(): void {
    this.controller.pause();
    this.callbacks.onGroupEnd();
    this.callbacks.lockDrag();
    this.notify();
  }

  private goForward(): void {
    const current = this.current;
    if (!current) return;
    if (current === this.items[this.items.length - 1]) {
      this.progress?.finishWithin(10);
      return;
    }
    this.progress?.stop();
    current.shown = true;
    this.beginPlay();
  }

  private goBack(): void {
    this.progress?.stop();
    if (!this.current) this.items[this.items.length - 1].shown = false;
    const current = this.current;
    if (!current) return;
    const position = this.items.indexOf(current);
    if (position > 0) {
      current.shown = false;
      this.items[position - 1].shown = false;
    }
    this.beginPlay();
  }

  private notify(): void {
    // A copy: a listener may unsubscribe while the others are told.
    for (const listener of Array.from(this.listeners)) listener();
  }
}
