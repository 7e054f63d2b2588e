import { lazy, Suspense } from 'react';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { ResizeSize } from '../../../data/model/resize_size';
import { whenIdle } from '../../../platform/loading/when_idle';
import { getLogger } from '../../../platform/logging/logger';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedPhotoGalleryProps {
  readonly data: FeedCardData;
  /** Where the gallery keeps its page in the page storage: the item's id as decimal text. */
  readonly pageStorageKey: string;
  readonly isLocalDark: boolean;
  readonly imageSize: ResizeSize;
  readonly priority: ImagePriority;
}

/** The item's cover (the placeholder when it has none), in the gallery's box when it has pictures. */
function FeedGalleryCover({ data, imageSize, priority }: FeedPhotoGalleryProps) {
  const cover = data.getImage4NewsFeed();
  const ratio = data.photoGallery.length === 0 ? cover.prepareNewsFeedRatio() : data.prepare4GalleryContainerFeedRatio;
  return <FeedCardImage path={cover.path} resizeSize={imageSize} ratio={ratio} priority={priority} />;
}

// The carousel and its pager stay off the start: they are fetched once the page has been up 4 s
// and is idle, when the first screen has long been drawn. A failed fetch leaves the covers.
const FeedPhotoGalleryCarousel = lazy(() =>
  new Promise<void>((settled) => setTimeout(() => whenIdle(settled), 4000 - performance.now()))
    .then(() => import('../../views/gallery_viewer/gallery_chunks'))
    .then((chunks) => chunks.feedPhotoGalleryCarousel())
    .catch((error: unknown) => {
      getLogger('FeedPhotoGallery').error('the gallery carousel did not load', error);
      return { default: FeedGalleryCover };
    }),
);

/**
 * The gallery slot of a card: the swipeable carousel of its pictures, whose code comes on demand
 * with the cover standing in; a gallery without pictures shows the cover.
 */
export function FeedPhotoGallery(props: FeedPhotoGalleryProps) {
  const cover = <FeedGalleryCover {...props} />;
  if (props.data.photoGallery.length === 0) return cover;
  return (
    <Suspense fallback={cover}>
      <FeedPhotoGalleryCarousel {...props} />
    </Suspense>
  );
}
