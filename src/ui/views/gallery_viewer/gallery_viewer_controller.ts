import { Debouncer } from '../../../commons/debouncer';
import { StringExt } from '../../../commons/extensions/string_ext';
import type { ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { getLogger } from '../../../platform/logging/logger';
import { ChangeListeners } from '../../../platform/view_model/change_listeners';
import type { VideoPlayerEvent } from '../../widgets/video/video_player_widget';

/** How long the header and caption stay after the viewer opens, unless the reader acts first. */
export const overlayAutoHideMs = 5000;

const log = getLogger('FullScreenGalleryViewer');

export interface GalleryViewerControllerOptions {
  /** Loads a picture's address into the image cache. */
  readonly precache: (address: string) => Promise<void>;
  /** Told of every item the viewer turns to. */
  readonly onIndexChange?: (index: number) => void;
}

/** Whether an item of the viewer plays instead of showing a picture. */
export function isVideoItem(item: ImageModel | undefined): boolean {
  return item?.type === ImageType.video;
}

/**
 * The state of one opening of the full-screen viewer: the item shown, whether the header and
 * caption are shown, the once-only hide 5 s after opening, and the picture fetched ahead.
 */
export class GalleryViewerController {
  private readonly listeners = new ChangeListeners();
  private readonly autoHide = new Debouncer(overlayAutoHideMs);
  private index: number;
  private overlay = true;
  private version = 0;

  constructor(
    readonly items: readonly ImageModel[],
    initialIndex: number,
    private readonly options: GalleryViewerControllerOptions,
  ) {
    // A start outside the list (a list that shrank since) opens at its nearest end.
    this.index = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, items.length - 1));
  }

  get currentIndex(): number {
    return this.index;
  }

  get isOverlayShown(): boolean {
    return this.overlay;
  }

  get currentItem(): ImageModel | undefined {
    return this.items[this.index];
  }

  /** The caption of the item shown; the empty text when it has none. */
  get caption(): string {
    return this.currentItem?.text ?? '';
  }

  get isCurrentVideo(): boolean {
    return isVideoItem(this.currentItem);
  }

  /**
   * The address the download saves: the item's picture at 750. A video has none, and neither has a
   * picture without a path, whose address would name the image host itself.
   */
  get downloadAddress(): string | undefined {
    const item = this.currentItem;
    if (item === undefined || isVideoItem(item) || item.path.trim() === '') return undefined;
    return StringExt.x750(item.path);
  }

  /** Changes on every notification. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** The viewer is on screen: the overlay goes 5 s from now, once, if it is still shown then. */
  open(): void {
    this.autoHide.run(() => this.setOverlay(false));
  }

  /** The first frame is drawn: the picture after the first one is fetched ahead. */
  firstFrameShown(): void {
    this.precache(this.index + 1);
  }

  pageChanged(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.precache(index + 1);
    this.index = index;
    this.options.onIndexChange?.(index);
    // Showing the overlay notifies, also when it was shown already: the index changed.
    this.overlay = true;
    this.notify();
  }

  /** A tap on the screen. A hide of the reader's own is not undone by the timer, nor repeated. */
  toggleOverlay(): void {
    if (this.overlay) this.autoHide.cancel();
    this.setOverlay(!this.overlay);
  }

  /** The picture's zoom changed: the overlay shows exactly at the picture's first scale. */
  zoomChanged(scale: number): void {
    const atRest = Math.abs(scale - 1) < 0.001;
    if (!atRest) this.autoHide.cancel();
    this.setOverlay(atRest);
  }

  /** The video's controls came or went; the overlay follows them. */
  videoEvent(event: VideoPlayerEvent): void {
    if (event.type === 'controlsVisible') this.setOverlay(true);
    else if (event.type === 'controlsHiding') this.setOverlay(false);
  }

  /** The viewer is gone: its timer with it. Opened again (a view mounted anew), it starts again. */
  dispose(): void {
    this.autoHide.cancel();
  }

  private precache(index: number): void {
    const item = this.items[index];
    if (item === undefined || isVideoItem(item)) return;
    this.options.precache(StringExt.x600(item.path)).catch((error: unknown) => log.debug(`the next picture was not fetched ahead: ${String(error)}`));
  }

  private setOverlay(shown: boolean): void {
    if (this.overlay === shown) return;
    this.overlay = shown;
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    this.listeners.notify();
  }
}
