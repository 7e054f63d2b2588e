import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type SyntheticEvent } from 'react';
import type { BaseStory } from './base_story';
import { storyGroupId } from './base_story';
import { cubeFace, cubeFaceStyle } from './cube_geometry';
import type { StoryConfig } from './story_config';
import { StoryDetailView } from './story_detail_view';
import { preloadStoryPhoto } from './story_list_view';
import { StoryItemType } from './story_item_type';
import { suitsWhiteIcons } from './status_bar_contrast';
import type { VemoStoryController } from './vemo_story_controller';
import './story_pager.css';

export interface StoryPageViewProps {
  readonly startIndex: number;
  readonly groups: readonly BaseStory[];
  readonly seen: VemoStoryController;
  readonly config: StoryConfig;
  readonly onClose: () => void;
}

// A move shorter than this is still a tap.
const slop = 10;
// Settling after a swipe; the automatic move to the next group is quicker and linear.
const settleMs = 260;
const nextGroupMs = 175;
// A swipe this fast (px per ms) turns the page whatever its distance.
const flingSpeed = 0.5;

// The pager is a portal, and React hands a portal's events on to the views it stands in: the
// home list would take a drag downwards for a pull to refresh, and its category pager a swipe for
// a change of page. None of the pager's gestures leaves it.
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

// Above the navigation's own handling of the system back button: back closes the pager first.
const backButtonPriority = 100;

/** The event the UI toolkit fires on document for the system back button. */
interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

type Drag = { readonly x: number; readonly y: number; readonly t: number; readonly page: number; axis: 'none' | 'x' | 'y' };

function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The full-screen pager of a strip's groups: one group page per group, turned like the faces of
 * a cube, closed by a drag downwards, by the close button or after the last group.
 */
export function StoryPageView({ startIndex, groups, seen, config, onClose }: StoryPageViewProps) {
  const isRtl = config.host.languageCode === 'ar';
  const [page, setPage] = useState(startIndex);
  const [isScrolling, setScrolling] = useState(false);
  const [dismissY, setDismissY] = useState(0);
  const pageRef = useRef(startIndex);
  const dragLock = useRef(false);
  const drag = useRef<Drag | undefined>(undefined);
  const animation = useRef<number | undefined>(undefined);
  const width = () => Math.max(1, window.innerWidth);

  const setPagePosition = (value: number) => {
    pageRef.current = value;
    setPage(value);
  };

  // Black behind the pager with light icons, also after the app comes back; the colour found at
  // opening is restored when it goes.
  // The host the pager opened with: a new configuration object while it is open must not
  // restore the bar and blacken it again.
  const [host] = useState(() => config.host);
  useEffect(() => {
    const opening = host.statusBarColor();
    const apply = (color: string, light: boolean) => host.setStatusBar(color, light).catch((error: unknown) => host.logError('status bar', error));
    apply('#000000', true);
    const onVisible = () => {
      if (document.visibilityState === 'visible') apply('#000000', true);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      apply(opening, suitsWhiteIcons(opening));
    };
  }, [host]);

  useEffect(() => () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
  }, []);

  useEffect(() => {
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(backButtonPriority, onClose);
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [onClose]);

  const animateTo = (target: number, ms: number, ease: (t: number) => number) => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = pageRef.current;
    const started = performance.now();
    setScrolling(true);
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      setPagePosition(from + (target - from) * ease(t));
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      animation.current = undefined;
      // The page changed: dragging is allowed again.
      if (Math.round(from) !== target) dragLock.current = false;
      setScrolling(false);
    };
    animation.current = requestAnimationFrame(step);
  };

  const nextGroup = () => {
    const current = Math.trunc(pageRef.current);
    if (current >= groups.length - 1) {
      onClose();
      return;
    }
    animateTo(current + 1, nextGroupMs, (t) => t);
  };

  const onGroupEnd = (group: BaseStory, allSeen: boolean) => {
    if (allSeen) seen.setSeenStoryTimestamp(storyGroupId(group));
    nextGroup();
  };

  const onLastItemShown = (index: number) => {
    const next = groups[index + 1]?.stories[0];
    if (next?.storyType === StoryItemType.photo && next.storyFilePath !== '') preloadStoryPhoto(next.storyFilePath);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    keepInside(event);
    if (!event.isPrimary) return;
    drag.current = { x: event.clientX, y: event.clientY, t: performance.now(), page: pageRef.current, axis: 'none' };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    keepInside(event);
    const current = drag.current;
    if (!current || !event.isPrimary) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.axis === 'none') {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      if (Math.abs(dx) > Math.abs(dy)) {
        if (dragLock.current) return;
        current.axis = 'x';
        if (animation.current !== undefined) cancelAnimationFrame(animation.current);
        setScrolling(true);
      } else if (dy > 0) {
        current.axis = 'y';
      } else {
        return;
      }
    }
    if (current.axis === 'x') {
      const moved = (isRtl ? dx : -dx) / width();
      setPagePosition(Math.min(groups.length - 1, Math.max(0, current.page + moved)));
    } else {
      setDismissY(Math.max(0, dy));
    }
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    keepInside(event);
    const current = drag.current;
    drag.current = undefined;
    if (!current || !event.isPrimary) return;
    if (current.axis === 'x') {
      const speed = (isRtl ? 1 : -1) * ((event.clientX - current.x) / Math.max(1, performance.now() - current.t));
      let target = Math.round(pageRef.current);
      if (Math.abs(speed) > flingSpeed) target = speed > 0 ? Math.ceil(current.page + 0.01) : Math.floor(current.page - 0.01);
      target = Math.min(groups.length - 1, Math.max(0, target));
      animateTo(target, settleMs, easeOut);
    } else if (current.axis === 'y') {
      // Past 40 % of the height the drag closes the pager; short of it the page settles back.
      if (event.clientY - current.y > window.innerHeight * 0.4) onClose();
      else setDismissY(0);
    }
  };

  const visible = groups.map((_, index) => index).filter((index) => Math.abs(index - page) < 1);

  return (
    <div
      className="story-pager"
      data-testid="story-pager"
      style={{ transform: dismissY > 0 ? `translateY(${dismissY}px)` : undefined, transition: dismissY === 0 ? 'transform 50ms' : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={keepInside}
      onTouchMove={keepInside}
      onTouchEnd={keepInside}
      onTouchCancel={keepInside}
      onMouseDown={keepInside}
      onMouseUp={keepInside}
      onClick={keepInside}
      onWheel={keepInside}
    >
      {visible.map((index) => {
        const face = cubeFaceStyle(cubeFace(index, page, isRtl));
        const shift = (index - page) * 100 * (isRtl ? -1 : 1);
        return (
          <div
            key={index}
            className="story-pager-page"
            data-group-index={index}
            style={{ transform: `translateX(${shift}%) ${face.transform}`, transformOrigin: face.transformOrigin, opacity: face.opacity }}
          >
            <StoryDetailView
              group={groups[index]}
              seen={seen}
              isScrolling={isScrolling}
              config={config}
              isRtl={isRtl}
              onGroupEnd={(allSeen) => onGroupEnd(groups[index], allSeen)}
              onLastItemShown={() => onLastItemShown(index)}
              lockDrag={() => {
                dragLock.current = true;
              }}
              onClose={onClose}
            />
          </div>
        );
      })}
    </div>
  );
}
