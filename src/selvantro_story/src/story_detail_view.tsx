import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { BaseStory } from './base_story';
import { storyGroupId } from './base_story';
import type { StoryConfig } from './story_config';
import { PlaybackState, StoryController } from './story_controller';
import { buildStoryItems, nextPhotoAddress, type PlayableStoryItem } from './story_items';
import { preloadStoryPhoto } from './story_list_view';
import { StoryView } from './story_view';
import type { VemoStoryController } from './vemo_story_controller';

export interface StoryDetailViewProps {
  readonly group: BaseStory;
  readonly seen: VemoStoryController;
  /** The pager is being swiped or settling: playback holds meanwhile. */
  readonly isScrolling: boolean;
  readonly config: StoryConfig;
  readonly isRtl: boolean;
  /** The group has ended; the flag says whether its last playable element was reached. */
  readonly onGroupEnd: (allSeen: boolean) => void;
  readonly onLastItemShown: () => void;
  readonly lockDrag: () => void;
  readonly onClose: () => void;
}

/**
 * One page of the pager: a group's playable items, started where the reader left the group. The
 * furthest element and the seen time are written as they happen, so closing at any moment keeps them.
 */
export function StoryDetailView(props: StoryDetailViewProps) {
  const { group, seen, isScrolling, config, isRtl } = props;
  const groupId = storyGroupId(group);
  const [controller] = useState(() => new StoryController());
  const [saved] = useState(() => seen.checkLocalStoryElementPosition(groupId));
  const position = useRef(saved);
  const [items] = useState<PlayableStoryItem[]>(() => buildStoryItems(group.stories, saved));
  const allSeen = useRef(false);
  const scrolling = useRef(isScrolling);
  const groupEnded = useEffectEvent((seenAll: boolean) => props.onGroupEnd(seenAll));

  useEffect(() => {
    scrolling.current = isScrolling;
    if (isScrolling) controller.pause();
    else controller.play();
  }, [controller, isScrolling]);

  useEffect(() => {
    // A page built during a swipe starts only once the pager has settled.
    const subscription = controller.listen((state) => {
      if (state === PlaybackState.play && scrolling.current) controller.pause();
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => () => controller.close(), [controller]);

  // Nothing to play (no elements, or none the player can show): the group ends as soon as the
  // pager has settled on it (not while a swipe merely shows it), and counts as seen, so it does
  // not stand first in the strip for ever.
  useEffect(() => {
    if (items.length === 0 && !isScrolling) groupEnded(true);
  }, [items, isScrolling]);

  if (items.length === 0) return <div className="story-view" />;

  const onItemShown = (item: PlayableStoryItem) => {
    preloadStoryPhoto(nextPhotoAddress(group.stories, item.index));
    // The last item built is the last playable element: elements after it cannot be shown.
    allSeen.current = item === items[items.length - 1];
    if (position.current < item.index) {
      position.current = item.index;
      seen.setSeenStoryElement(groupId, item.index);
    }
    if (allSeen.current) {
      seen.setSeenStoryTimestamp(groupId);
      props.onLastItemShown();
    }
  };

  return (
    <StoryView
      items={items}
      group={group}
      controller={controller}
      config={config}
      isRtl={isRtl}
      onItemShown={onItemShown}
      onGroupEnd={() => props.onGroupEnd(allSeen.current)}
      lockDrag={props.lockDrag}
      onClose={props.onClose}
    />
  );
}
