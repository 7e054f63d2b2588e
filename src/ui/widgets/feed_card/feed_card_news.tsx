import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedCardNewsProps {
  readonly data: FeedCardData;
  readonly onTap?: () => void;
  readonly priority: ImagePriority;
}

/** The news-feed picture of an item (its GIF, else a cover crop), whole inside a box of its own ratio. */
export function FeedCardNews({ data, onTap, priority }: FeedCardNewsProps) {
  const image = data.getImage4NewsFeed();
  return <FeedCardImage path={image.path} resizeSize={ResizeSize.x600} ratio={image.prepareNewsFeedRatio()} priority={priority} onTap={onTap} />;
}
