import { useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { CoverImage } from '../../../data/model/image_model';
import { InViewContext } from '../../shared/in_view_notifier';
import type { FeedVideoBuilderProps } from '../feed_card/feed_video_builder';
import { FeedVideoWidgets } from './feed_video_widgets';

export interface FeedVideoSlotProps extends FeedVideoBuilderProps {
  /** What the card showed before the player's code came: the video's still. */
  readonly still: ReactElement;
}

const noSubscription = () => () => undefined;

/** The scrolling element around `element`: the viewport of the list it is an entry of. */
function scrollingParent(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return undefined;
}

/**
 * The player of a video card in its slot of the list's in-view detection: it plays while the slot
 * is in view. An item without a video to play keeps its still.
 */
export function FeedVideoSlot({ inViewId, video, coverImage, isLocalDark, still }: FeedVideoSlotProps) {
  const notifier = useContext(InViewContext);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!notifier || !element) return undefined;
    const unregister = notifier.register(inViewId, element);
    // The list measures its entries when it scrolls or its window moves; a slot that arrives on
    // a list standing still is measured at once, so that a video already in view plays.
    const viewport = scrollingParent(element);
    if (viewport) notifier.update(viewport);
    return unregister;
  }, [notifier, inViewId]);
  const subscribe = useCallback((listener: () => void) => notifier?.subscribe(listener) ?? (() => undefined), [notifier]);
  const isInView = useSyncExternalStore(notifier ? subscribe : noSubscription, () => notifier?.isInView(inViewId) ?? false);
  if (video === undefined || video.getVideoPath() === '') return still;
  // The player's cover: the video's own shape over the crops of the item's cover.
  const cover = new CoverImage({ width: video.width, height: video.height, crops: coverImage?.crops });
  return (
    <div ref={box}>
      <FeedVideoWidgets isInView={isInView} isLocalDark={isLocalDark} video={video} coverImage={cover} />
    </div>
  );
}
