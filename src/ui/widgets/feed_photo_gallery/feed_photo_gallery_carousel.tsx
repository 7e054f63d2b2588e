import { useEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { cacheImage } from '../../../commons/extensions/context_extension';
import { usePageStorage } from '../../../commons/extensions/page_storage';
import { ImageModelExt } from '../../../commons/mappers/model_mappers';
import { ImageType } from '../../../data/model/image_type';
import { getLogger } from '../../../platform/logging/logger';
import { AnimatedSmoothIndicator } from '../../../thirdparty/smooth_page_indicator/animated_smooth_indicator';
import { PaintingStyle, ScrollingDotsEffect } from '../../../thirdparty/smooth_page_indicator/scrolling_dots_effect';
import { useInViewState } from '../../shared/in_view_notifier';
import type { FeedPhotoGalleryProps } from '../feed_card/feed_photo_gallery';
import { FeedVideoWidgets } from '../feed_video/feed_video_widgets';
import { FeedGalleryCounter } from './feed_gallery_counter';
import { preloadAddress } from './feed_gallery_preload';
import { FeedPhotoGalleryItem } from './feed_photo_gallery_item';
import { heroTags } from './hero_tags';
import { openGalleryViewer } from './open_gallery_viewer';
import './feed_photo_gallery.css';

const log = getLogger('FeedPhotoGallery');

/** The dots under a feed gallery: at most 11 in sight, scrolling with the page. */
export const feedGalleryDots = new ScrollingDotsEffect({
  dotWidth: 6,
  dotHeight: 6,
  spacing: 5,
  cornerRadius: 16,
  dotColor: 0xffc1c4c9,
  activeDotColor: 0xffffffff,
  paintStyle: PaintingStyle.fill,
  strokeWidth: 1,
  activeStrokeWidth: 1.5,
  activeDotScale: 1,
  maxVisibleDots: 11,
  showIndex: false,
});

/** The page a gallery of `count` shows first: the stored one, kept inside the gallery. */
export function startPage(stored: number | undefined, count: number): number {
  if (stored === undefined || !Number.isInteger(stored)) return 0;
  return Math.min(Math.max(0, stored), Math.max(0, count - 1));
}

// The page on screen and the one on either side are built, so a swipe lands on a drawn page; a
// gallery of twenty does not build twenty pictures at once.
const isBuilt = (page: number, current: number) => Math.abs(page - current) <= 1;

/**
 * The swipeable pictures (and videos) of a gallery card, with the dots and the counter. Its page
 * is kept in the list's page storage under the item's id, so the card shows the same picture when
 * it is built again; a tap opens the full-screen viewer there, and the card follows the viewer.
 */
export function FeedPhotoGalleryCarousel({ data, pageStorageKey, isLocalDark, imageSize, priority }: FeedPhotoGalleryProps) {
  const storage = usePageStorage();
  const gallery = data.photoGallery;
  const [page, setPage] = useState(() => startPage(storage.readPageStoreKey(pageStorageKey), gallery.length));
  const swiper = useRef<SwiperClass | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const isInView = useInViewState(pageStorageKey, box);
  const tags = useMemo(() => heroTags(gallery), [gallery]);

  // The next page's picture is fetched ahead while the gallery is on screen.
  const next = gallery[page + 1];
  useEffect(() => {
    if (!isInView || next === undefined) return;
    const address = preloadAddress(next, imageSize);
    if (address !== undefined) cacheImage(address).catch((error: unknown) => log.debug(`the next picture was not fetched ahead: ${String(error)}`));
  }, [isInView, next, imageSize]);

  const turnTo = (index: number) => {
    storage.writePageStoreKey(pageStorageKey, index);
    setPage(index);
  };
  const openViewer = () => {
    void openGalleryViewer(data, page, storage, pageStorageKey).then((index) => {
      setPage(index);
      swiper.current?.slideTo(index, 0);
    });
  };

  return (
    <div
      ref={box}
      className="feed-gallery"
      data-feed-gallery="carousel"
      data-feed-gallery-index={page}
      style={{ aspectRatio: String(data.prepare4GalleryContainerFeedRatio) }}
    >
      <Swiper
        className="feed-gallery-pager"
        initialSlide={page}
        slidesPerView={1}
        loop={false}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => turnTo(instance.activeIndex)}
      >
        {gallery.map((item, index) => (
          <SwiperSlide key={index} className="feed-gallery-slide" data-feed-gallery-page={index}>
            {!isBuilt(index, page) ? null : item.type === ImageType.video ? (
              <div className="feed-gallery-video">
                <FeedVideoWidgets isInView={isInView && index === page} isLocalDark={isLocalDark} video={ImageModelExt.toVideoItemModel(item)} initialSound />
              </div>
            ) : (
              <FeedPhotoGalleryItem image={item} resizeSize={imageSize} heroTag={tags[index]} onTap={openViewer} priority={index === page ? priority : 'lazy'} />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="feed-gallery-dots">
        <AnimatedSmoothIndicator activeIndex={page} count={gallery.length} effect={feedGalleryDots} />
      </div>
      <FeedGalleryCounter index={page} count={gallery.length} />
    </div>
  );
}
