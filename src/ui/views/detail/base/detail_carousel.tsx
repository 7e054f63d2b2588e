import { useEffect, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { afterNextPaint } from '../../../shared/after_next_paint';

/** Pages on either side of the one on screen that are built ahead, so a swipe lands on a drawn page. */
export const builtNeighbours = 1;

export interface DetailCarouselProps {
  readonly count: number;
  /** The page on screen; the carousel starts there. */
  readonly index: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onPageChange: (index: number) => void;
}

/** Whether page `page` is built while `index` is on screen; the neighbours only once `withNeighbours`. */
export function isPageBuilt(page: number, index: number, withNeighbours = true): boolean {
  return Math.abs(page - index) <= (withNeighbours ? builtNeighbours : 0);
}

/**
 * How many slides the carousel holds: before the first paint only those up to the page on screen,
 * since Swiper measures every slide it starts with, a style pass apiece; all of them after.
 */
export function slidesShown(count: number, index: number, withNeighbours: boolean): number {
  return withNeighbours ? count : Math.min(count, index + 1);
}

/**
 * One item per view, full width and height, snapping, without wrapping round. Only the page on
 * screen and its neighbours are built: a list of twenty article bodies would otherwise mount
 * twenty renderers before the first one shows. The neighbours, and the empty slides of the rest,
 * come once the first page has been painted, so the reader's item shows without waiting for them.
 */
export function DetailCarousel({ count, index, itemBuilder, onPageChange }: DetailCarouselProps) {
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => afterNextPaint(() => setWithNeighbours(true)), []);
  return (
    <Swiper
      className="detail-carousel"
      initialSlide={index}
      slidesPerView={1}
      loop={false}
      onSlideChange={(swiper) => onPageChange(swiper.activeIndex)}
    >
      {Array.from({ length: slidesShown(count, index, withNeighbours) }, (_, page) => (
        <SwiperSlide key={page} className="detail-page" data-detail-page={page}>
          {isPageBuilt(page, index, withNeighbours) ? itemBuilder(page) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
