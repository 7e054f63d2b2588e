import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { Swiper as SwiperClass } from 'swiper';

/** How long the page takes to snap back, or to leave once a drag has dismissed it. */
export const dragSettleMs = 200;

// A drag over this part of the page's height dismisses it; so does a flick, a shorter drag at this
// speed (px per ms) in the direction it went.
const dismissShare = 0.15;
const flickDistance = 40;
const flickSpeed = 0.5;
// The page shrinks to this at a drag of its full height; the black behind it is gone at half.
const smallestScale = 0.85;

/** Whether a drag that ended at `offset` with `velocity` (px per ms) dismisses the page. */
export function isDismissingDrag(offset: number, velocity: number, height: number): boolean {
  const distance = Math.abs(offset);
  if (distance > height * dismissShare) return true;
  return distance > flickDistance && Math.abs(velocity) > flickSpeed && Math.sign(velocity) === Math.sign(offset);
}

/** The page at a drag of `offset`: moved with the finger, a little smaller, the black fading. */
export function dragLook(offset: number, height: number): { transform: string; backdropOpacity: number } {
  const progress = height > 0 ? Math.min(1, Math.abs(offset) / height) : 0;
  const scale = 1 - (1 - smallestScale) * progress;
  return { transform: `translate3d(0, ${offset}px, 0) scale(${scale})`, backdropOpacity: Math.max(0, 1 - 2 * progress) };
}

function pageYOf(event: MouseEvent | TouchEvent | PointerEvent): number | undefined {
  if ('changedTouches' in event) return event.changedTouches[0]?.pageY;
  return event.pageY;
}

interface DragState {
  startY: number;
  offset: number;
  isDragging: boolean;
  isDismissed: boolean;
  samples: { y: number; time: number }[];
  pointers: Set<number>;
}

export interface DragToDismiss {
  /** The element that moves with the finger. */
  readonly page: RefObject<HTMLDivElement | null>;
  /** The black behind it, which fades as it goes. */
  readonly backdrop: RefObject<HTMLDivElement | null>;
  readonly handlers: DragToDismissHandlers;
}

export interface DragToDismissHandlers {
  readonly onTouchStart: (swiper: SwiperClass) => void;
  readonly onTouchMoveOpposite: (swiper: SwiperClass, event: MouseEvent | TouchEvent | PointerEvent) => void;
  readonly onTouchEnd: () => void;
  /** Puts the page back at once (a pinch or a zoom took over). */
  readonly cancel: () => void;
}

/**
 * Up-and-down drags of the pager dismiss the page. The pager itself tells a vertical drag from a
 * sideways one (its "opposite" touch moves), so a page turn never moves the page; a drag on a
 * zoomed picture pans it instead, and a second finger makes it a pinch.
 */
export function useDragToDismiss(onDismiss: (direction: number) => void): DragToDismiss {
  const page = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const state = useRef<DragState>({ startY: 0, offset: 0, isDragging: false, isDismissed: false, samples: [], pointers: new Set() });
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  const handlers = useMemo<DragToDismissHandlers>(() => {
    const s = state.current;
    const show = (offset: number, animated: boolean) => {
      const look = dragLook(offset, page.current?.clientHeight ?? 0);
      const transition = animated ? `${dragSettleMs}ms ease-out` : 'none';
      if (page.current) {
        page.current.style.transition = animated ? `transform ${transition}` : 'none';
        page.current.style.transform = offset === 0 ? '' : look.transform;
      }
      if (backdrop.current) {
        backdrop.current.style.transition = animated ? `opacity ${transition}` : 'none';
        backdrop.current.style.opacity = String(look.backdropOpacity);
      }
    };
    const cancel = () => {
      if (!s.isDragging) return;
      s.isDragging = false;
      show(0, false);
    };
    return {
      onTouchStart: (swiper) => {
        s.startY = swiper.touches.startY;
        s.isDragging = false;
        s.samples = [];
      },
      onTouchMoveOpposite: (swiper, event) => {
        if (s.isDismissed || s.pointers.size > 1 || swiper.zoom?.scale !== 1) return cancel();
        const y = pageYOf(event);
        if (y === undefined) return;
        s.isDragging = true;
        s.offset = y - s.startY;
        s.samples = [...s.samples.slice(-4), { y, time: performance.now() }];
        show(s.offset, false);
      },
      onTouchEnd: () => {
        if (!s.isDragging) return;
        s.isDragging = false;
        const first = s.samples[0];
        const last = s.samples.at(-1);
        const velocity = first && last && last.time > first.time ? (last.y - first.y) / (last.time - first.time) : 0;
        const height = page.current?.clientHeight ?? 0;
        if (!isDismissingDrag(s.offset, velocity, height)) {
          show(0, true);
          return;
        }
        s.isDismissed = true;
        const direction = Math.sign(s.offset) || 1;
        show(direction * height, true);
        setTimeout(() => dismiss.current(direction), dragSettleMs);
      },
      cancel,
    };
  }, []);

  // Fingers on the page, counted before the pager sees them: with two, a drag is a pinch.
  useEffect(() => {
    const element = page.current;
    if (!element) return undefined;
    const pointers = state.current.pointers;
    const down = (event: PointerEvent) => {
      pointers.add(event.pointerId);
      if (pointers.size > 1) handlers.cancel();
    };
    const up = (event: PointerEvent) => pointers.delete(event.pointerId);
    // A finger may be lifted outside the page: its end is heard wherever it happens.
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      pointers.clear();
    };
  }, [handlers]);

  return { page, backdrop, handlers };
}
