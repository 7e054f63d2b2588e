/*
 * Renders one notification as a single button. The list of likers feeds both halves of the card:
 * the sentence, which arrives in parts so that the name parts get their own style, and the count
 * at the end. The tap handler comes from the list that draws the card.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { NotificationModel } from '../../../data/model/social/notification_model';
import { likedUsersSentence } from '../../../viewmodel/notification/liked_users_sentence';
import { relativeTimeText } from './relative_time_text';

/** A like of the reader's comment: who liked it, when, and how many; a tap opens the comments. */
export function UserNotificationLikeItem({ item, onTap }: { readonly item: NotificationModel; readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  // The localised words are handed in because the helper is a plain function and can't call the
  // texts hook itself.
  const sentence = likedUsersSentence(item.likedUsers, {
    and: texts.notificationLikedAnd,
    users: texts.notificationLikedUsers,
    likedYourComment: texts.notificationLikedYourComment,
  });
  // The number shown is the length of the liker list, so it reads 0 for an empty one.
  return (
    <button type="button" className="notification-card" onClick={onTap}>
      <span className="notification-card-text">
        <span className="notification-heading">{texts.notificationYourCommentLike}</span>
        <span className="notification-sentence">
          {sentence.map((part, index) => (
            <span key={index} className={part.isName ? 'notification-name' : undefined}>
              {part.text}
            </span>
          ))}
        </span>
        <span className="notification-time">{relativeTimeText(item.createdAt, languageCode)}</span>
      </span>
      <span className="notification-like-count">{item.likedUsers.length}</span>
    </button>
  );
}
