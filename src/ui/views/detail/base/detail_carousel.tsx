import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Swiper from 'swiper';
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
  /** The text runs right to left: the slides follow one another leftwards. */
  readonly rtl?: boolean;
}

/** Whether page `page` is built while `index` is on screen; the neighbours only once `withNeighbours`. */
export function isPageBuilt(page: number, index: number, withNeighbours = true): boolean {
  return Math.abs(page - index) <= (withNeighbours ? builtNeighbours : 0);
}

/**
 * One item per view, full width and height, snapping, without wrapping round. Only the page on
 * screen and its neighbours are built: a list of twenty article bodies would otherwise mount
 * twenty renderers before the first one shows.
 *
 * The first frame holds the page on screen alone, laid out by Swiper's style sheet; the neighbours
 * and Swiper itself come once it has been painted. Swiper measures the carousel and each slide as
 * it starts, which would lay the page out before its first paint and once more after the sizes it
 * sets.
 */
export function DetailCarousel({ count, index, itemBuilder, onPageChange, rtl = false }: DetailCarouselProps) {
  const [isStarted, setStarted] = useState(false);
  const element = useRef<HTMLDivElement | null>(null);
  const swiper = useRef<Swiper | undefined>(undefined);
  const pageChange = useRef(onPageChange);
  const startIndex = useRef(index);
  useLayoutEffect(() => {
    pageChange.current = onPageChange;
  });
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  useLayoutEffect(() => {
    if (!isStarted || element.current === null) return undefined;
    const instance = new Swiper(element.current, {
      initialSlide: startIndex.current,
      slidesPerView: 1,
      loop: false,
      on: { slideChange: (started) => pageChange.current(started.activeIndex) },
    });
    swiper.current = instance;
    return () => {
      swiper.current = undefined;
      instance.destroy(true, false);
    };
  }, [isStarted]);
  // A list that changes its length while shown (loaded again) gets its slides measured anew.
  useLayoutEffect(() => {
    swiper.current?.update();
  }, [count]);
  return (
    <div ref={element} className="swiper detail-carousel">
      {/* Until Swiper places it, the wrapper shows the page on screen by itself. */}
      <div className="swiper-wrapper" style={isStarted ? undefined : { transform: `translateX(${(rtl ? 100 : -100) * index}%)` }}>
        {Array.from({ length: count }, (_, page) => (
          <div key={page} className="swiper-slide detail-page" data-detail-page={page}>
            {isPageBuilt(page, index, isStarted) ? itemBuilder(page) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
