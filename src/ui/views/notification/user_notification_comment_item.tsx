/*
 * Draws one reply as a card that is a single button. What a tap does is left to the caller through
 * onTap, so the card knows nothing of navigation. Missing names and reply texts become empty
 * strings, and the card keeps its layout.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { NotificationModel } from '../../../data/model/social/notification_model';
import { ReplyArrowIcon } from './notification_icons';
import { NotificationPicture } from './notification_picture';
import { relativeTimeText } from './relative_time_text';

/** A reply to the reader's comment: who replied, the reply and when; a tap opens the comments. */
export function UserNotificationCommentItem({ item, onTap }: { readonly item: NotificationModel; readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const replier = item.repliedUser;
  // Uses || and not ??, so an empty photoURL also falls through to profileAvatar. With neither,
  // the address is empty and NotificationPicture draws its placeholder.
  const picture = replier?.photoURL || replier?.profileAvatar || '';
  return (
    <button type="button" className="notification-card" onClick={onTap}>
      <span className="notification-card-text">
        <span className="notification-sentence">
          <span className="notification-name">{replier?.fullName ?? ''}</span> {texts.notificationRepliedYourComment}
        </span>
        <span className="notification-reply">
          <ReplyArrowIcon className="notification-reply-icon" />
          <span className="notification-reply-body">{item.comment?.body ?? ''}</span>
        </span>
        <span className="notification-time">{relativeTimeText(item.createdAt, languageCode)}</span>
      </span>
      <NotificationPicture address={picture} round />
    </button>
  );
}
