import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BaseStory, BaseStoryElement } from './base_story';
import type { StoryController } from './story_controller';
import type { StoryIntStore } from './vemo_story_controller';

/** A video source the host attached to a video element; `detach` releases it. */
export interface StoryVideoSource {
  detach(): void;
}

/**
 * What the package needs of the app that hosts it: the player, the sanitiser, navigation, the
 * settings store and the status bar all come in here, so the package imports nothing of the app.
 */
export interface StoryHost {
  /** The platform key-value store the seen-state lives in. */
  readonly store: StoryIntStore;
  /** The interface language ("ar" reads right to left). */
  readonly languageCode: string;
  /** A title that may hold markup, sanitised and shown with at most `maxLines` lines. */
  renderTitle(text: string, style: 'avatar' | 'player', maxLines: number): ReactNode;
  /** Attaches a video address (a file or a stream) to the element; `onFatal` when it cannot play. */
  attachVideo(element: HTMLVideoElement, address: string, onFatal: (reason: string) => void): Promise<StoryVideoSource>;
  /** Opens what the element's detail button points to; resolves once that page has closed. */
  openDetail(element: BaseStoryElement): Promise<void>;
  /** Sets the status bar over the pager: its colour (#rrggbb) and whether its icons are light. */
  setStatusBar(color: string, lightIcons: boolean): Promise<void>;
  /** The status-bar colour before the pager opened, restored when it closes. */
  readonly statusBarColor: () => string;
  /** The interface texts of the pager, in the interface language. */
  readonly texts: { readonly close: string; readonly imageFailed: string; readonly embedNotSupported: string };
  /** Logs a failure the reader is not told of. */
  logError(message: string, error: unknown): void;
}

/**
 * The package settings the host hands the strip; they travel with it to the player.
 *
 * @example
 * const config: StoryConfig = { detailButtonStyle: { background: 'rgba(204,0,2,0.88)', borderRadius: 999 }, host };
 */
export interface StoryConfig {
  readonly detailButtonStyle: CSSProperties;
  readonly host: StoryHost;
  /** Called with the group's controller when the avatar is tapped; the app does nothing. */
  readonly onAvatarPressed?: (controller: StoryController, group: BaseStory) => void;
}

/**
 * Asks the strip whose `groupKey` equals `key` to order its groups again.
 *
 * @example
 * eventBus.fire(new VemoStoryRefreshEvent('Story-1-en-...'));
 */
export class VemoStoryRefreshEvent {
  constructor(readonly key: string) {}
}

/** The part of the app's event bus the strip listens on. */
export interface StoryEventBus {
  on(type: typeof VemoStoryRefreshEvent): Observable<VemoStoryRefreshEvent>;
}
