import { FeedReactionBookmarkWidgetViewModel } from '../../../app/core/reactions/feed_reaction_bookmark_widget_view_model';
import type { FeedReactionCountViewModel } from '../../../app/core/reactions/feed_reaction_count_view_model';
import { UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { BaseFeedReactionIcon } from './base_feed_reaction_icon';
import { FeedReactionBookmarkButton } from './feed_reaction_bookmark_button';
import { useFeedReactionCounts } from './feed_reaction_count_scope';
import { FeedReactionIcon } from './feed_reaction_icons';
import type { FeedReactionViewModelWidgetProps } from './feed_reaction_like_view_model_widget';

export interface FeedReactionBookmarkViewModelWidgetProps extends FeedReactionViewModelWidgetProps {
  /** The edition app id the bookmark is kept under. */
  readonly appId: string;
}

/**
 * The bookmark button of a card. Signed out it is the outline, and a press asks the reader to sign
 * in; signed in it is the toggle over the reader's bookmark of the item in this edition.
 */
export function FeedReactionBookmarkViewModelWidget({ appId, firebaseId, colour }: FeedReactionBookmarkViewModelWidgetProps) {
  const counts = useFeedReactionCounts();
  const texts = useAppLocalizations();
  const unauthorized = useFeedReactionUIAction(UnAuthorizedButtonTap);
  if (!counts.hasCurrentUser) {
    return (
      <BaseFeedReactionIcon label={texts.bottomNavBookmark} pressed={false} onPressed={() => unauthorized?.action()}>
        <FeedReactionIcon kind="bookmarkUnselected" colour={colour} />
      </BaseFeedReactionIcon>
    );
  }
  return <SignedInBookmarkButton key={counts.currentUserUID} appId={appId} firebaseId={firebaseId} colour={colour} counts={counts} />;
}

function SignedInBookmarkButton({ appId, firebaseId, colour, counts }: FeedReactionBookmarkViewModelWidgetProps & { readonly counts: FeedReactionCountViewModel }) {
  const bookmark = useViewModel(() => new FeedReactionBookmarkWidgetViewModel(appId, firebaseId, counts.services.bookmarks));
  return <FeedReactionBookmarkButton colour={colour} selected={bookmark.isBookmarked} />;
}
