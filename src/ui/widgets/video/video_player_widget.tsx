import type { CoverImage } from '../../../data/model/image_model';
import type { VideoItemModel } from '../../../data/model/video_item_model';

/** What the player tells its host. */
export type VideoPlayerEvent =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'ended' }
  | { readonly type: 'controlsVisible' }
  | { readonly type: 'controlsHiding' }
  | { readonly type: 'error'; readonly message: string };

export interface VideoPlayerWidgetProps {
  readonly video?: VideoItemModel;
  readonly coverImage?: CoverImage;
  readonly fullScreenEnabled: boolean;
  readonly showPlayButton: boolean;
  readonly hidePlaceholder: boolean;
  readonly placeholderFit: 'cover' | 'contain';
  readonly onPlayerEvent?: (event: VideoPlayerEvent) => void;
}

/** The page player of one video, with its own controls. Placeholder until the player lands: draws nothing. */
export function VideoPlayerWidget(_props: VideoPlayerWidgetProps) {
  return null;
}
