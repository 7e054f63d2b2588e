import { FeedCardDataExt } from '../../../commons/mappers/model_mappers';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';
import { FeedCardNews } from './feed_card_news';
import type { ImagePriority } from './feed_card_image';
import { FeedPhotoGallery } from './feed_photo_gallery';

export interface FeedInfographicBuilderProps {
  readonly data: FeedCardData;
  readonly pageStorageKey: string;
  readonly onTap: () => void;
  readonly priority: ImagePriority;
}

/**
 * An infographic of one page shows the item's cover picture and opens the detail page; one of
 * several pages (or none) shows them as a gallery.
 */
export function FeedInfographicBuilder({ data, pageStorageKey, onTap, priority }: FeedInfographicBuilderProps) {
  if (data.infographic.length === 1) return <FeedCardNews data={data} onTap={onTap} priority={priority} />;
  return (
    <FeedPhotoGallery
      data={FeedCardDataExt.infografikToGalleryFeedcard(data)}
      pageStorageKey={pageStorageKey}
      isLocalDark
      imageSize={ResizeSize.x750}
      priority={priority}
    />
  );
}
