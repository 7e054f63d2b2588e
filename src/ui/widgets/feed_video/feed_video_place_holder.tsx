import { playCircle } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { ResizeSize } from '../../../data/model/resize_size';
import { AppIcon } from '../app_icon';
import { IconType } from '../icon_type';
import { ImageLoading } from '../image_loading';
import { FeedVideoImageBuilder } from './feed_video_image_builder';
import './feed_video.css';

export type PictureFit = 'cover' | 'contain';

export interface FeedVideoPlaceHolderProps {
  readonly aspectRatio: number;
  /** The still image's path; absent counts as the empty path. */
  readonly path?: string;
  readonly showPlayButton: boolean;
  readonly fit: PictureFit;
  /** The centred play button's action. */
  readonly onPlay?: () => void;
}

/**
 * The still image of a video until its picture plays: the cover picture with a small play mark
 * in its corner, and, when asked, a large play button in the middle.
 */
export function FeedVideoPlaceHolder({ aspectRatio, path, showPlayButton, fit, onPlay }: FeedVideoPlaceHolderProps) {
  const picture = <ImageLoading path={path ?? ''} resizeSize={ResizeSize.x600} fit={fit} iconType={IconType.video} />;
  const play = (event: MouseEvent) => {
    // The still view's own tap plays too; one tap starts playback once.
    event.stopPropagation();
    onPlay?.();
  };
  return (
    <div className="feed-video-place-holder" data-video-still="">
      {/* A picture that fills its box needs no box of its own; one fitted whole keeps the ratio. */}
      {fit === 'cover' ? picture : <FeedVideoImageBuilder aspectRatio={aspectRatio}>{picture}</FeedVideoImageBuilder>}
      {showPlayButton ? (
        <button type="button" className="feed-video-play-button" aria-label="Play" onClick={play}>
          <AppIcon icon={playCircle} />
        </button>
      ) : null}
      <AppIcon icon={playCircle} className="feed-video-play-mark" />
    </div>
  );
}
