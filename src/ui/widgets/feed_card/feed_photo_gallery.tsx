import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { ResizeSize } from '../../../data/model/resize_size';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedPhotoGalleryProps {
  readonly data: FeedCardData;
  /** Where the gallery keeps its page in the page storage: the item's id as decimal text. */
  readonly pageStorageKey: string;
  readonly isLocalDark: boolean;
  readonly imageSize: ResizeSize;
  readonly priority: ImagePriority;
}

/**
 * The gallery slot of a card. Until the swipeable gallery exists this shows the item's cover
 * picture; the gallery takes these same props and loads its carousel code on demand.
 */
export function FeedPhotoGallery({ data, imageSize, priority }: FeedPhotoGalleryProps) {
  const image = data.getImage4NewsFeed();
  return <FeedCardImage path={image.path} resizeSize={imageSize} ratio={image.prepareNewsFeedRatio()} priority={priority} />;
}
