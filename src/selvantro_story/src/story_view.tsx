/*
 * Shows one story group on screen and turns touches into playback commands. Taps, long presses and
 * the overlay buttons send commands to the controller, which hands them to the player on a later
 * turn; the player changes its own state and notifies, and the view renders again from it. The
 * player lives outside React state, so a change to it shows only after such a notice. Whatever
 * interrupts playback here, be it a long press, the detail page or the description sheet, sends a
 * pause first and a play when it ends.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { BaseStory } from './base_story';
import type { StoryConfig } from './story_config';
import type { StoryController } from './story_controller';
import { StoryEmbed, StoryImage, StoryVideo } from './story_item_views';
import type { PlayableStoryItem } from './story_items';
import { StoryItemType } from './story_item_type';
import { StoryPlayer } from './story_player';
import { PageBar } from './page_bar';
import { storyRelativeTime } from './relative_time';
import { DescriptionSheet } from './description_sheet';

/**
 * The items and the controller are read once, when the player is built, so passing others to a
 * mounted view does not change what plays. The list must not be empty, or the player's constructor
 * throws, and the player writes the shown flags of these same objects. The callbacks may change
 * between renders.
 */
export interface StoryViewProps {
  readonly items: PlayableStoryItem[];
  readonly group: BaseStory;
  readonly controller: StoryController;
  readonly config: StoryConfig;
  readonly isRtl: boolean;
  readonly onItemShown: (item: PlayableStoryItem) => void;
  readonly onGroupEnd: () => void;
  readonly lockDrag: () => void;
  readonly onClose: () => void;
}

/**
 * Keyed by the host's language code; a code without an entry gets the English label.
 */
const detailLabels: Record<string, string> = {
  en: 'SHOW DETAIL',
  fr: 'MONTRER LES DÉTAILS',
  ar: 'انظر التفاصيل',
  tr: 'DETAYI GÖR',
  ru: 'ПОКАЗАТЬ ДЕТАЛИ',
};

const longPressMs = 500;
/**
 * The distance in pixels a finger may drift on either axis and still tap. A drift of exactly 10 is
 * a tap, 11 is a move.
 */
const slop = 10;

/** Only web addresses get a detail button: anything else is not ours to open. */
function isWebAddress(url: string | undefined): url is string {
  // Covers both a missing and an empty address.
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Not an absolute address.
    return false;
  }
}

function ItemView({ item, controller, config }: { item: PlayableStoryItem; controller: StoryController; config: StoryConfig }) {
  switch (item.kind) {
    case StoryItemType.photo:
      return <StoryImage address={item.address} controller={controller} config={config} />;
    case StoryItemType.video:
      return <StoryVideo address={item.address} controller={controller} config={config} />;
    case StoryItemType.embed:
      return <StoryEmbed controller={controller} config={config} />;
  }
}

/**
 * One touch from down to lift. It is changed in place and kept in a ref, because none of its
 * fields is drawn and a move should not cause a render.
 */
type Press = { x: number; y: number; isMoved: boolean; isLong: boolean; timer: ReturnType<typeof setTimeout> | undefined };

/** The player of one group: the current item, its bars, the tap zones and the overlays. */
export function StoryView({ items, group, controller, config, isRtl, onItemShown, onGroupEnd, lockDrag, onClose }: StoryViewProps) {
  // The count itself is never read; raising it only makes React render again after the player has
  // changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const press = useRef<Press | undefined>(undefined);
  // The player keeps the callbacks it was built with. Going through effect events makes those call
  // the props of the latest render instead of the first.
  const itemShown = useEffectEvent((item: PlayableStoryItem) => onItemShown(item));
  const groupEnded = useEffectEvent(() => onGroupEnd());
  const dragLocked = useEffectEvent(() => lockDrag());

  // Built once with the page's items and controller (both fixed for the page's life); it starts
  // when mounted and is done with when the page goes.
  const [player] = useState(
    () =>
      new StoryPlayer(items, controller, {
        // The player holds the items it was given, so each item it starts is one of them.
        onItemShown: (item) => itemShown(item as PlayableStoryItem),
        onGroupEnd: () => groupEnded(),
        lockDrag: () => dragLocked(),
      }),
  );
  // Subscribing comes before the start so that no notice is missed. The cleanup stops the running
  // item and ends the player's command subscription, so a timer cannot move on a group that has
  // left the screen.
  useEffect(() => {
    const unsubscribe = player.subscribe(rebuild);
    player.start();
    return () => {
      unsubscribe();
      player.dispose();
    };
  }, [player]);

  // When every item has been shown there is no current one, and this stays on the last item
  // instead of going blank.
  const item = player.visible as PlayableStoryItem;
  const element = group.stories[player.current?.index ?? 0];
  const host = config.host;
  const label = detailLabels[host.languageCode] ?? detailLabels.en;
  // Shared by the shades, the top and the bottom, so they fade together. They stay mounted while
  // hidden.
  const overlay = { opacity: player.overlayOpacity };

  const onPointerDown = (event: ReactPointerEvent) => {
    // A second finger does not replace the press of the first.
    if (!event.isPrimary) return;
    const started: Press = { x: event.clientX, y: event.clientY, isMoved: false, isLong: false, timer: undefined };
    // Fires while the finger is still down. The long flag tells the lift that it has a pause and a
    // hidden overlay to undo.
    started.timer = setTimeout(() => {
      started.isLong = true;
      controller.pause();
      player.toggleOverlay();
    }, longPressMs);
    press.current = started;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = press.current;
    // Moves also arrive with no press under way, such as a mouse passing over the zone.
    if (!current || current.isMoved) return;
    if (Math.abs(event.clientX - current.x) > slop || Math.abs(event.clientY - current.y) > slop) {
      // The flag stays set, so a finger that drifts away and returns to its start is still not a
      // tap. Clearing the timer keeps a swipe from becoming a long press.
      current.isMoved = true;
      clearTimeout(current.timer);
    }
  };
  const onPointerEnd = (zone: 'back' | 'forward' | undefined) => {
    const current = press.current;
    // Cleared before anything is sent, so a second end event for the same press does nothing.
    press.current = undefined;
    if (!current) return;
    clearTimeout(current.timer);
    // Tested before the move flag: a finger that drifts after the long press began must still
    // resume playback and bring the overlays back.
    if (current.isLong) {
      controller.play();
      player.toggleOverlay();
    } else if (!current.isMoved && zone === 'back') controller.previous();
    else if (!current.isMoved && zone === 'forward') controller.next();
  };
  // Both zones share the one press; the zone that gets the lift decides the direction.
  const zone = (name: 'back' | 'forward') => ({
    onPointerDown,
    onPointerMove,
    onPointerUp: () => onPointerEnd(name),
    // A cancelled touch has no zone, so it never changes the item, but it still ends a long press.
    onPointerCancel: () => onPointerEnd(undefined),
  });

  const openDetail = () => {
    if (!element) return;
    // The pause comes before the page is opened. Since the play sits in the finally after the
    // catch, a page that fails to open is logged and the story still goes on.
    controller.pause();
    host
      .openDetail(element)
      .catch((error: unknown) => host.logError('story detail did not open', error))
      .finally(() => controller.play());
  };

  return (
    <div className="story-view" dir={isRtl ? 'rtl' : 'ltr'} data-testid="story-view" data-item-index={item.index}>
      <div className="story-layer">
        <ItemView key={`${item.index}-${player.generation}`} item={item} controller={controller} config={config} />
        <div className="story-shade-top-fixed" />
      </div>
      <div className="story-layer story-shades" style={overlay}>
        <div className="story-shade-upper" />
        {element?.description && <div className="story-shade-lower" />}
      </div>
      <div className="story-layer story-zones">
        <div className="story-zone-back" data-testid="story-back" {...zone('back')} />
        <div className="story-zone-forward" data-testid="story-forward" {...zone('forward')} />
      </div>
      <div className="story-top" style={overlay}>
        <PageBar items={player.items} player={player} key={player.generation} />
        <div className="story-top-row">
          <button type="button" className="story-avatar" onClick={() => config.onAvatarPressed?.(controller, group)} tabIndex={-1}>
            {group.mainCategoryImagePath !== '' && <img src={group.mainCategoryImagePath} alt="" draggable={false} />}
          </button>
          <div className="story-top-texts">
            {group.title && <div className="story-top-title">{host.renderTitle(group.title, 'player', 3)}</div>}
            <div className="story-top-time">{storyRelativeTime(element?.createdDate, host.languageCode)}</div>
          </div>
          <button type="button" className="story-close" aria-label={host.texts.close} onClick={onClose}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
      <div className="story-bottom" style={overlay}>
        {!player.bottomHidden && !isSheetOpen && (
          <>
            {element?.description && (
              <button
                type="button"
                className="story-description"
                onClick={() => {
                  controller.pause();
                  // Empties the bottom area with the next render, without waiting for the pause to
                  // reach the player.
                  setSheetOpen(true);
                }}
              >
                {element.description}
              </button>
            )}
            {isWebAddress(element?.url) && (
              <button type="button" className="story-detail" style={config.detailButtonStyle} onClick={openDetail}>
                {label}
              </button>
            )}
          </>
        )}
      </div>
      {isSheetOpen && element?.description && (
        <DescriptionSheet
          text={element.description}
          onClose={() => {
            setSheetOpen(false);
            // The bottom area returns only once this command arrives, because the earlier pause
            // left it hidden in the player.
            controller.play();
          }}
        />
      )}
    </div>
  );
}
