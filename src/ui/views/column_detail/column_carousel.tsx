import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { afterNextPaint } from '../../shared/after_next_paint';
import { ColumnRing } from './column_ring';

export interface ColumnCarouselProps {
  readonly count: number;
  /** The page the carousel starts at. */
  readonly index: number;
  readonly itemBuilder: (page: number) => ReactNode;
  /** Called after every swipe with the page now on screen, also when it is the page left (a list of one). */
  readonly onPageChange: (page: number) => void;
  readonly rtl?: boolean;
}

/**
 * The column pages, one per view, snapping, wrapping round at both ends. Only the slide on screen
 * and its neighbours are built. Swiper's own loop mode is not used: it moves the slide elements
 * about, which React must own, and it refuses lists of fewer than three.
 *
 * As in the other detail carousels, the first frame holds the page on screen alone, and Swiper
 * starts once that frame has been painted.
 */
export function ColumnCarousel({ count, index, itemBuilder, onPageChange, rtl = false }: ColumnCarouselProps) {
  const [isStarted, setStarted] = useState(false);
  const [activeSlide, setActiveSlide] = useState(() => ColumnRing.slideOfPage(index));
  // Counts the jumps from a copy onto its page. The pages built anew with it: the page jumped to
  // must show what its copy showed, its own column on its first tab, not what it held before.
  const [jumps, setJumps] = useState(0);
  const element = useRef<HTMLDivElement | null>(null);
  const pageChange = useRef(onPageChange);
  const countRef = useRef(count);
  const startSlide = useRef(activeSlide);
  useLayoutEffect(() => {
    pageChange.current = onPageChange;
    countRef.current = count;
  });
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  useLayoutEffect(() => {
    if (!isStarted || element.current === null) return undefined;
    let isJumping = false;
    const instance = new Swiper(element.current, {
      initialSlide: startSlide.current,
      slidesPerView: 1,
      loop: false,
      on: {
        slideChange: (swiper) => {
          setActiveSlide(swiper.activeIndex);
          // The jump onto a page itself is no swipe: the reader is on that page already.
          if (!isJumping) pageChange.current(ColumnRing.pageOfSlide(swiper.activeIndex, countRef.current));
        },
        slideChangeTransitionEnd: (swiper) => {
          const target = ColumnRing.jumpFrom(swiper.activeIndex, countRef.current);
          if (target === undefined) return;
          isJumping = true;
          swiper.slideTo(target, 0, false);
          isJumping = false;
          setJumps((value) => value + 1);
        },
      },
    });
    return () => {
      instance.destroy(true, false);
    };
  }, [isStarted]);
  useLayoutEffect(() => {
    if (element.current === null) return;
    (element.current as HTMLDivElement & { swiper?: Swiper }).swiper?.update();
  }, [count]);
  const slides = ColumnRing.slideCount(count);
  return (
    <div ref={element} className="swiper column-carousel">
      <div className="swiper-wrapper" style={isStarted ? undefined : { transform: `translateX(${(rtl ? 100 : -100) * activeSlide}%)` }}>
        {Array.from({ length: slides }, (_, slide) => {
          const page = ColumnRing.pageOfSlide(slide, count);
          const isBuilt = Math.abs(slide - activeSlide) <= (isStarted ? 1 : 0);
          const isCopy = ColumnRing.jumpFrom(slide, count) !== undefined;
          return (
            <div key={slide} className="swiper-slide column-page" data-column-slide={slide} data-column-page={page} data-column-copy={isCopy ? '' : undefined}>
              {isBuilt ? <SlidePage key={jumps} page={page} itemBuilder={itemBuilder} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function SlidePage({ page, itemBuilder }: { readonly page: number; readonly itemBuilder: (page: number) => ReactNode }) {
  return <>{itemBuilder(page)}</>;
}
