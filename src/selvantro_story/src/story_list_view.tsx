import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { BaseStory } from './base_story';
import { storyGroupId } from './base_story';
import type { StoryConfig, StoryEventBus } from './story_config';
import { VemoStoryRefreshEvent } from './story_config';
import { StoryItemType } from './story_item_type';
import { VemoStoryController } from './vemo_story_controller';
import './story_strip.css';

type PagerView = ComponentType<import('./story_page_view').StoryPageViewProps>;

// The pager and the player come with the first tap, in a chunk of their own: asked for as the
// finger comes down, and shown as soon as it is there. Not through a suspense boundary, which
// holds back what it reveals after a fallback by a few hundred milliseconds.
let pagerView: PagerView | undefined;
let pagerLoad: Promise<PagerView> | undefined;
function loadPager(onError: (error: unknown) => void): Promise<PagerView | undefined> {
  pagerLoad ??= import('./story_page_view').then((module) => (pagerView = module.StoryPageView));
  return pagerLoad.catch((error: unknown) => {
    // A failed load is tried again by the next tap.
    pagerLoad = undefined;
    onError(error);
    return undefined;
  });
}

export interface StoryListViewProps {
  /** The groups; re-ordered in place, so the order stays with whoever holds the list. */
  readonly groups: BaseStory[];
  /** Names the row: a refresh event with this key orders it again. */
  readonly groupKey: string;
  readonly eventBus: StoryEventBus;
  /** The view of entry `index`, given whether its group counts as seen. */
  readonly itemBuilder: (index: number, isSeen: boolean) => ReactNode;
  readonly config: StoryConfig;
}

function PagerPortal({ view: View, ...props }: import('./story_page_view').StoryPageViewProps & { view: PagerView }) {
  return <View {...props} />;
}

/** Loads a photo into the browser's image cache, so the pager shows it without waiting. */
export function preloadStoryPhoto(address: string | undefined): void {
  if (!address) return;
  const image = new Image();
  image.src = address;
  // Decoded ahead as well, so the pager paints it in its first frame.
  // A photo that does not load is the pager’s to report, when it shows it.
  image.decode().catch(() => undefined);
}

function firstPhoto(group: BaseStory | undefined): string | undefined {
  const first = group?.stories[0];
  return first?.storyType === StoryItemType.photo ? first.storyFilePath : undefined;
}

/**
 * The horizontal row of story avatars. It orders its groups (unseen first) when it is created,
 * after its pager closes and on a refresh event with its key; a tap opens the pager at the group.
 *
 * @example
 * <StoryListView groups={groups} groupKey="Story-1-en-..." eventBus={eventBus} itemBuilder={build} config={config} />
 */
export function StoryListView({ groups, groupKey, eventBus, itemBuilder, config }: StoryListViewProps) {
  const [seen] = useState(() => {
    const controller = new VemoStoryController(config.host.store, () => Date.now(), (error) => config.host.logError('story seen-state write failed', error));
    controller.sortStoryForTimestamp(groups);
    return controller;
  });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [openAt, setOpenAt] = useState<number | undefined>(undefined);

  useEffect(() => {
    const subscription = eventBus.on(VemoStoryRefreshEvent).subscribe((event) => {
      if (event.key !== groupKey) return;
      seen.sortStoryForTimestamp(groups);
      rebuild();
    });
    return () => subscription.unsubscribe();
  }, [eventBus, groupKey, groups, seen]);

  // The first photo of the first group is what a tap most likely shows first.
  useEffect(() => preloadStoryPhoto(firstPhoto(groups[0])), [groups]);

  const onLoadError = (error: unknown) => config.host.logError('the story pager did not load', error);
  const open = (index: number) => {
    // After one turn at least, as a route push would: the tap's own events are over by then.
    void loadPager(onLoadError).then((view) => {
      if (view) setOpenAt(index);
    });
  };
  const close = () => {
    setOpenAt(undefined);
    seen.sortStoryForTimestamp(groups);
    rebuild();
  };

  return (
    <div className="story-strip" data-testid="story-strip">
      {groups.map((group, index) => (
        <button
          type="button"
          key={storyGroupId(group) === '' ? `#${index}` : storyGroupId(group)}
          className="story-strip-entry"
          onPointerDown={() => {
            preloadStoryPhoto(firstPhoto(group));
            void loadPager(onLoadError);
          }}
          onClick={() => open(index)}
        >
          {itemBuilder(index, seen.isStoryGroupSeen(storyGroupId(group)))}
        </button>
      ))}
      {openAt !== undefined && pagerView !== undefined && createPortal(<PagerPortal view={pagerView} startIndex={openAt} groups={groups} seen={seen} config={config} onClose={close} />, document.body)}
    </div>
  );
}
