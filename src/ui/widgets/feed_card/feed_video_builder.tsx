import { CoverImage } from '../../../data/model/image_model';
import { ResizeSize } from '../../../data/model/resize_size';
import type { VideoItemModel } from '../../../data/model/video_item_model';
import { IconType } from '../icon_type';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedVideoBuilderProps {
  /** The card's position in its list; names its slot for in-view detection. */
  readonly index: number;
  /** The in-view id of the slot: the index as decimal text. */
  readonly inViewId: string;
  readonly video?: VideoItemModel;
  readonly coverImage?: CoverImage;
  readonly isLocalDark: boolean;
  readonly priority: ImagePriority;
}

/**
 * The video slot of a card. Until the in-feed player exists this shows the video's still from
 * its cover; the player takes these same props and loads its streaming code on demand.
 */
export function FeedVideoBuilder({ coverImage, priority }: FeedVideoBuilderProps) {
  const still = coverImage?.getImageForNewsDetail() ?? CoverImage.emptyImage();
  return (
    <FeedCardImage
      path={still.path}
      resizeSize={ResizeSize.x600}
      ratio={still.prepareNewsFeedRatio()}
      priority={priority}
      iconType={IconType.video}
    />
  );
}
