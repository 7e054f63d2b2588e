import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** Pages on either side of the one on screen that are built ahead, so a swipe lands on a drawn page. */
export const builtNeighbours = 1;

export interface DetailCarouselProps {
  readonly count: number;
  /** The page on screen; the carousel starts there. */
  readonly index: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onPageChange: (index: number) => void;
}

/** Whether page `page` is built while `index` is on screen. */
export function isPageBuilt(page: number, index: number): boolean {
  return Math.abs(page - index) <= builtNeighbours;
}

/**
 * One item per view, full width and height, snapping, without wrapping round. Only the page on
 * screen and its neighbours are built: a list of twenty article bodies would otherwise mount
 * twenty renderers before the first one shows.
 */
export function DetailCarousel({ count, index, itemBuilder, onPageChange }: DetailCarouselProps) {
  return (
    <Swiper
      className="detail-carousel"
      initialSlide={index}
      slidesPerView={1}
      loop={false}
      onSlideChange={(swiper) => onPageChange(swiper.activeIndex)}
    >
      {Array.from({ length: count }, (_, page) => (
        <SwiperSlide key={page} className="detail-page" data-detail-page={page}>
          {isPageBuilt(page, index) ? itemBuilder(page) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
