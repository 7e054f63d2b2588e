import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { getLogger } from '../logging/logger';
import type { PlatformInfoPort } from './device_ports';
import type { FullScreenPort } from './full_screen_port';

export type OrientationControl = Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;

/** The web view's own full screen of a video element (the iPhone's, where elements cannot). */
type VideoWithOwnFullScreen = HTMLVideoElement & {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  readonly webkitDisplayingFullscreen?: boolean;
};

const log = getLogger('CapacitorFullScreen');

// The plugin wrapped in a plain object: the plugin itself answers every property, `then` included,
// so a promise resolved with it would take it for a promise and call it.
async function loadOrientation(): Promise<OrientationControl> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  return { lock: (options) => ScreenOrientation.lock(options), unlock: () => ScreenOrientation.unlock() };
}

/**
 * Full screen through the browser's Fullscreen API. On a device the app stands upright; while a
 * player is full screen the screen-orientation plugin lets it turn to either side, and it is
 * turned upright again however full screen ends. On the web the browser decides the orientation.
 */
export class CapacitorFullScreen implements FullScreenPort {
  private videoAlone: VideoWithOwnFullScreen | undefined;

  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly orientation: () => Promise<OrientationControl> = loadOrientation,
    private readonly page: Document = document,
  ) {}

  async enter(element: HTMLElement, video?: HTMLVideoElement): Promise<void> {
    const own = video as VideoWithOwnFullScreen | undefined;
    if (this.page.fullscreenEnabled && typeof element.requestFullscreen === 'function') {
      await element.requestFullscreen({ navigationUI: 'hide' });
    } else if (typeof own?.webkitEnterFullscreen === 'function') {
      own.webkitEnterFullscreen();
      this.videoAlone = own;
      own.addEventListener('webkitendfullscreen', () => this.upright(), { once: true });
    } else {
      throw new Error('FullScreen: this browser shows neither the player nor its video full screen');
    }
    if (this.isDevice()) await (await this.orientation()).unlock();
  }

  async exit(): Promise<void> {
    if (this.page.fullscreenElement) await this.page.exitFullscreen();
    else if (this.videoAlone?.webkitDisplayingFullscreen) this.videoAlone.webkitExitFullscreen?.();
    this.videoAlone = undefined;
    await this.upright();
  }

  isFullScreen(element: HTMLElement, video?: HTMLVideoElement): boolean {
    if (this.page.fullscreenElement !== null && this.page.fullscreenElement === element) return true;
    return video !== undefined && (video as VideoWithOwnFullScreen).webkitDisplayingFullscreen === true;
  }

  onChange(listener: () => void): () => void {
    const changed = () => {
      // Full screen left by the reader (back, Escape, the system's gesture): upright again.
      if (this.page.fullscreenElement === null) void this.upright();
      listener();
    };
    this.page.addEventListener('fullscreenchange', changed);
    return () => this.page.removeEventListener('fullscreenchange', changed);
  }

  private isDevice(): boolean {
    return this.platform.platformName() !== 'web';
  }

  private async upright(): Promise<void> {
    if (!this.isDevice()) return;
    try {
      await (await this.orientation()).lock({ orientation: 'portrait' });
    } catch (error) {
      log.error('the screen could not be turned upright again', error);
    }
  }
}
