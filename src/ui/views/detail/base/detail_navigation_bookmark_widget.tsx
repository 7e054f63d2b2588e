import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { registeredBookmarkSource, type BookmarkSource } from '../../../../app/core/reactions/bookmark_source';
import { DetailReactionBookmarkWidgetViewModel } from '../../../../app/core/reactions/detail_reaction_bookmark_widget_view_model';
import { BookmarkButtonTap, UnAuthorizedButtonTap } from '../../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../../app/core/reactions/feed_reaction_ui_actions';
import { useSignedInUser } from '../../../../app/core/views/use_signed_in_user';
import { AppPlatform } from '../../../../app/app_platform';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import type { IdentityPort } from '../../../../platform/cloud/cloud_ports';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { isShownSelected } from './bookmark_toggle';
import { BookmarkToggleController } from './bookmark_toggle_controller';
import { DetailNavigationButton } from './detail_navigation_button';

/** What the detail bar asks its screen to commit: the new state, for the item it was pressed on. */
export interface DetailBookmarkChange {
  readonly selected: boolean;
  /** The position of that item in the screen's list; the reader may have swiped on since. */
  readonly index: number;
}

/** One item's turn on the button; a new object on every swipe, so a late answer finds it gone. */
interface BookmarkTarget {
  readonly index: number;
  readonly entityId: string | undefined;
}

export interface DetailNavigationBookmarkWidgetProps {
  /** The document id of the item on screen; undefined while there is none. */
  readonly entityId: string | undefined;
  readonly appId: string;
  /** The position of the item on screen. */
  readonly index: number;
  /** The identity service; the app's own unless a test hands one in. */
  readonly identity?: IdentityPort;
  /** The bookmark source; the registered one unless a test hands one in. */
  readonly source?: BookmarkSource;
}

/**
 * The bookmark button of the detail bar. Signed out, or while the app has no bookmark service, it
 * is a plain button that shows the sign-in hint. Signed in, it follows the reader's bookmark of the
 * item until the reader presses, flips at once on a press, and sends the change once the presses
 * have settled.
 */
export function DetailNavigationBookmarkWidget({
  entityId,
  appId,
  index,
  identity = AppPlatform.cloud.identity,
  source = registeredBookmarkSource(),
}: DetailNavigationBookmarkWidgetProps) {
  const user = useSignedInUser(identity);
  const texts = useAppLocalizations();
  const unauthorized = useFeedReactionUIAction(UnAuthorizedButtonTap);
  if (user === null || source === undefined) {
    return <DetailNavigationButton icon="bookmark" label={texts.bottomNavBookmark} isToggle selected={false} onPressed={() => unauthorized?.action()} />;
  }
  return <SignedInBookmarkButton entityId={entityId} appId={appId} index={index} source={source} />;
}

function SignedInBookmarkButton({
  entityId,
  appId,
  index,
  source,
}: {
  readonly entityId: string | undefined;
  readonly appId: string;
  readonly index: number;
  readonly source: BookmarkSource;
}) {
  const texts = useAppLocalizations();
  const commit = useFeedReactionUIAction<BookmarkButtonTap<DetailBookmarkChange>>(BookmarkButtonTap);
  const viewModel = useViewModel(() => new DetailReactionBookmarkWidgetViewModel(source, entityId, appId));
  // Keyed by the item as well: an item replaced at the same position starts afresh.
  const target = useMemo<BookmarkTarget>(() => ({ index, entityId }), [index, entityId]);
  const [controller] = useState(() => new BookmarkToggleController<BookmarkTarget>(target, () => undefined));
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );

  controller.setSender((pressed, selected) => commit?.action({ selected, index: pressed.index }));

  // First the new item, then its bookmark: the stream's value must land on the new item's state.
  useEffect(() => {
    controller.dispatch({ type: 'retargeted', target });
    viewModel.updateStream(entityId);
  }, [controller, target, viewModel, entityId]);
  const hasBookmark = viewModel.data !== undefined;
  useEffect(() => {
    controller.dispatch({ type: 'streamed', hasBookmark });
  }, [controller, target, hasBookmark]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <DetailNavigationButton
      icon="bookmark"
      label={texts.bottomNavBookmark}
      isToggle
      selected={isShownSelected(state)}
      onPressed={() => controller.dispatch({ type: 'pressed' })}
    />
  );
}
