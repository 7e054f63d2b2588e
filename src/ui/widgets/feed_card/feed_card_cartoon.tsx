/*
 * Draws a cartoon's cover at the x600 size, in a box that takes its ratio from the picture.
 */
import { CoverImage } from '../../../data/model/image_model';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedCardCartoonProps {
  readonly data: FeedCardData;
  readonly priority: ImagePriority;
}

/** A cartoon uncropped: the cover itself, never one of its crops. */
export function FeedCardCartoon({ data, priority }: FeedCardCartoonProps) {
  // An item without a cover gets the empty image, so the path and ratio below can be read in
  // either case.
  const image = data.headlineDataModel.coverImage?.getImageForCartoon() ?? CoverImage.emptyImage();
  return <FeedCardImage path={image.path} resizeSize={ResizeSize.x600} ratio={image.prepareNewsFeedRatio()} priority={priority} />;
}
