import type { ImageModel } from '../../../data/model/image_model';
import { ResizeSize } from '../../../data/model/resize_size';
import { assetPath } from '../../shared/asset_path';
import { ImageLoading } from '../image_loading';
import './video_player.css';

export interface VideoCoverImageWidgetProps {
  /** The video's cover. */
  readonly image: ImageModel;
  readonly onTap: () => void;
}

/** The cover card of a video in a gallery: the cover fitted whole on black, and a play button over it. */
export function VideoCoverImageWidget({ image, onTap }: VideoCoverImageWidgetProps) {
  return (
    <div className="video-cover-image" style={{ aspectRatio: String(image.prepareNewsFeedRatio()) }}>
      <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" />
      <button type="button" className="video-cover-play" aria-label="Play video" onClick={onTap}>
        <img src={assetPath('assets/svg/news_detail_video_play_icon.svg')} width={12} height={15} alt="" />
      </button>
    </div>
  );
}
