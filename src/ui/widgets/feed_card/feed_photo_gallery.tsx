import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { usePageStorage } from '../../../commons/extensions/page_storage';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { ResizeSize } from '../../../data/model/resize_size';
import { loadOnce } from '../../../platform/loading/load_once';
import { whenIdle } from '../../../platform/loading/when_idle';
import { getLogger } from '../../../platform/logging/logger';
import { afterNextPaint } from '../../shared/after_next_paint';
import { openGalleryViewer } from '../feed_photo_gallery/open_gallery_viewer';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedPhotoGalleryProps {
  readonly data: FeedCardData;
  /** Where the gallery keeps its page in the page storage: the item's id as decimal text. */
  readonly pageStorageKey: string;
  readonly isLocalDark: boolean;
  readonly imageSize: ResizeSize;
  readonly priority: ImagePriority;
}

const log = getLogger('FeedPhotoGallery');

const loadCarousel = loadOnce(() => import('../feed_photo_gallery/feed_photo_gallery_carousel').then((module) => module.FeedPhotoGalleryCarousel));
let loadedCarousel: ComponentType<FeedPhotoGalleryProps> | undefined;

// The carousel's code (and the pager's) stays off the start: a gallery asks for it once its cover
// is on screen and the page has been up this long, when the first screen has long been drawn; a
// touch asks for it at once.
const startSettleMs = 4000;

/** Calls `onWanted` once the cover in `box` has been painted and the start has settled. */
function useWhenCoverSettled(box: RefObject<HTMLDivElement | null>, isWanted: boolean, onWanted: () => void): void {
  useEffect(() => {
    const element = box.current;
    if (isWanted || element === null) return undefined;
    let cancel: (() => void) | undefined;
    const settled = () => {
      const wait = setTimeout(() => (cancel = whenIdle(onWanted)), Math.max(0, startSettleMs - performance.now()));
      cancel = () => clearTimeout(wait);
    };
    // Pictures do not bubble their load event, but the box sees it on the way down.
    const onLoad = () => {
      element.removeEventListener('load', onLoad, true);
      element.removeEventListener('error', onLoad, true);
      cancel = afterNextPaint(settled);
    };
    const picture = element.querySelector('img');
    if (picture?.complete) cancel = afterNextPaint(settled);
    else {
      element.addEventListener('load', onLoad, true);
      element.addEventListener('error', onLoad, true);
    }
    return () => {
      element.removeEventListener('load', onLoad, true);
      element.removeEventListener('error', onLoad, true);
      cancel?.();
    };
  }, [box, isWanted, onWanted]);
}

/**
 * The gallery slot of a card. A gallery with pictures shows its swipeable carousel, whose code
 * comes on demand: until it is there the item's cover stands in, in the gallery's box, and a tap
 * already opens the full-screen viewer. A gallery without pictures shows the cover (the
 * placeholder when the item has none).
 */
export function FeedPhotoGallery(props: FeedPhotoGalleryProps) {
  const { data, imageSize, priority, pageStorageKey } = props;
  const storage = usePageStorage();
  const [Carousel, setCarousel] = useState(() => loadedCarousel);
  const [isWanted, setWanted] = useState(Carousel !== undefined);
  const box = useRef<HTMLDivElement>(null);
  const [want] = useState(() => () => setWanted(true));
  useWhenCoverSettled(box, isWanted, want);

  useEffect(() => {
    if (!isWanted || Carousel !== undefined) return undefined;
    let isLive = true;
    loadCarousel()
      .then((loaded) => {
        loadedCarousel = loaded;
        if (isLive) setCarousel(() => loaded);
      })
      .catch((error: unknown) => {
        // The cover stays; the next touch or build asks again.
        log.error('the gallery carousel did not load', error);
        if (isLive) setWanted(false);
      });
    return () => {
      isLive = false;
    };
  }, [isWanted, Carousel]);

  const cover = data.getImage4NewsFeed();
  if (data.photoGallery.length === 0) {
    return <FeedCardImage path={cover.path} resizeSize={imageSize} ratio={cover.prepareNewsFeedRatio()} priority={priority} />;
  }
  if (Carousel !== undefined) return <Carousel {...props} />;
  const stored = storage.readPageStoreKey(pageStorageKey) ?? 0;
  return (
    <div ref={box} data-feed-gallery="cover" onPointerDown={want} onFocus={want}>
      <FeedCardImage
        path={cover.path}
        resizeSize={imageSize}
        ratio={data.prepare4GalleryContainerFeedRatio}
        priority={priority}
        onTap={() => void openGalleryViewer(data, stored, storage, pageStorageKey)}
      />
    </div>
  );
}
