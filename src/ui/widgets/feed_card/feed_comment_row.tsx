/*
 * Draws the avatar, the hint and the send label as one button, and decides at the tap rather than
 * at render who may write. A signed-out reader gets a snack bar; otherwise the item's id goes to
 * `onCommentTap`. `FeedCommentArea` loads this module lazily, so a static import elsewhere would
 * undo that split.
 */
import { CustomUserAvatar } from '../../../app/core/views/custom_user_avatar';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { AppPlatform } from '../../../app/app_platform';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { getLogger } from '../../../platform/logging/logger';
import './feed_comment_row.css';

const log = getLogger('FeedCommentArea');

export interface FeedCommentRowProps {
  readonly firebaseId: string;
  readonly onCommentTap: (firebaseId: string) => void;
}

/** The shown write-a-comment row: a signed-in reader's tap opens the comment sheet. */
export function FeedCommentRow({ firebaseId, onCommentTap }: FeedCommentRowProps) {
  const texts = useAppLocalizations();
  const tap = () => {
    if (AppPlatform.cloud.identity.currentUser === null) {
      // The tap handler doesn't wait for the snack bar, so the catch is what keeps a failure from
      // becoming an unhandled rejection.
      showCustomSnackBar(texts.unAuthUserinfo, { title: texts.error, variant: SnackBarType.errorWithClose }).catch((error: unknown) =>
        log.error('the sign-in hint could not be shown', error),
      );
      return;
    }
    onCommentTap(firebaseId);
  };
  return (
    <button type="button" className="feed-comment-row" onClick={tap}>
      <CustomUserAvatar radius={16} followChanges />
      <span className="feed-comment-row-hint">{texts.writeComment}</span>
      <span className="feed-comment-row-send">{texts.sendComment}</span>
    </button>
  );
}
