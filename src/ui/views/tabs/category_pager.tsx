import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '../../../viewmodel/tabs/tab_controller';
import './tab_hosts.css';

export interface CategoryPagerProps {
  readonly controller: TabController;
  /** Builds the page of category i; only the selected page is built, the others stay empty frames. */
  readonly buildPage: (index: number) => ReactNode;
}

// Right to left the pages run the other way and the scroll offset is negative.
function pageOffset(element: HTMLElement, index: number): number {
  const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  return direction * index * element.clientWidth;
}

function pageAt(element: HTMLElement): number {
  const width = element.clientWidth;
  return width > 0 ? Math.round(Math.abs(element.scrollLeft) / width) : 0;
}

function moveTo(element: HTMLElement, index: number, smooth: boolean): void {
  const left = pageOffset(element, index);
  if (Math.abs(element.scrollLeft - left) < 1) return;
  if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  else element.scrollLeft = left;
}

/**
 * The pages of a tab host side by side: the reader swipes between categories, and a tap on the
 * category strip slides the pager to its page. The page settles before the selection follows it.
 */
export function CategoryPager({ controller, buildPage }: CategoryPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const index = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first frame opens at the remembered category without sliding there. A new pager already
  // stands at the first page, and asking where it stands would force a layout before the first paint.
  useLayoutEffect(() => {
    if (ref.current && controller.index !== 0) moveTo(ref.current, controller.index, false);
  }, [controller]);

  // Slides to a newly selected category; the page it opened at needs no move.
  const shownIndex = useRef(controller.index);
  useEffect(() => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    if (ref.current) moveTo(ref.current, index, true);
  }, [index]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const element = ref.current;
    if (!element) return;
    const page = pageAt(element);
    if (page !== controller.index) controller.animateTo(page);
  };

  // Browsers without a scroll-end event settle once the scrolling has paused.
  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, 120);
  };

  return (
    <div ref={ref} className="category-pager" onScroll={onScroll}>
      {Array.from({ length: controller.length }, (_, i) => (
        <section key={i} className="category-pager-page" aria-hidden={i !== index}>
          {i === index ? buildPage(i) : null}
        </section>
      ))}
    </div>
  );
}
