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

/**
 * The page the pager stands at, or undefined while it stands between pages: still moving, or
 * caught in a layout of another width (an overlay opening) before it snaps back to its page.
 */
export function pageAt(scrollLeft: number, width: number): number | undefined {
  if (width <= 0) return undefined;
  const position = Math.abs(scrollLeft) / width;
  const page = Math.round(position);
  return Math.abs(position - page) * width <= 2 ? page : undefined;
}

/** Whether a sheet, dialog, popover or menu of the app is open over the pager. */
function isCoveredByOverlay(element: HTMLElement): boolean {
  return element.ownerDocument.querySelector('ion-modal.show-modal, ion-popover.popover-interactive, ion-alert, ion-action-sheet, ion-menu.show-menu') !== null;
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
    // Under an open sheet, dialog or menu the reader cannot swipe the pager: a move then comes from
    // the page (focus put into a neighbour's frame scrolls it along), and the pager goes back.
    if (isCoveredByOverlay(element)) {
      moveTo(element, controller.index, false);
      return;
    }
    const page = pageAt(element.scrollLeft, element.clientWidth);
    if (page !== undefined && page !== controller.index) controller.animateTo(page);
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
