/*
 * Draws one breaking-news card as a single button. The texts come from the item with blanks for
 * missing ones, the time goes through relativeTimeText, and the picture address is resized before
 * NotificationPicture gets it. The item's id decides whether the card can be tapped at all.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { StringExt } from '../../../commons/extensions/string_ext';
import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import type { BreakingNews } from '../../../data/model/notification/breaking_news';
import { ResizeSize } from '../../../data/model/resize_size';
import { NotificationPicture } from './notification_picture';
import { relativeTimeText } from './relative_time_text';

/**
 * The main category's name wins; when it is missing or empty, the content type stands in with its
 * first letter raised, so "video" reads "Video". With no content type either, the line holds a
 * single space.
 */
function categoryLine(item: BreakingNews): string {
  const name = item.mainCategory?.name;
  if (name !== undefined && name !== '') return name;
  const kind = item.contentType ?? ' ';
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** One breaking news: badge, category, title, standfirst and time; a tap opens its detail page. */
export function UserNotificationBreakingNewsItem({ item }: { readonly item: BreakingNews }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const id = item.id;
  // An empty address skips the resize and is passed on as it is, because NotificationPicture shows
  // its placeholder only for an exactly empty address or a failed load.
  const image = item.image;
  const open = () => {
    // The button is already disabled without an id; the check also narrows the type for the call.
    if (id !== undefined) NavigateToDetail.gotoDetailWithId(item.prepareContentType, id, languageCode);
  };
  return (
    // Without an id there is no page to open: the card is shown but does nothing.
    <button type="button" className="notification-card is-breaking-news" disabled={id === undefined} onClick={open}>
      <span className="notification-card-text">
        <span className="notification-card-line">
          <span className="notification-badge">{texts.notificationBreakingNews}</span>
          <span className="notification-dot" aria-hidden="true">
            ·
          </span>
          <span className="notification-category">{categoryLine(item)}</span>
        </span>
        <span className="notification-title">{item.title ?? ''}</span>
        <span className="notification-spot">{item.spot ?? ''}</span>
        <span className="notification-time">{relativeTimeText(item.notificationDateTime, languageCode)}</span>
      </span>
      <NotificationPicture address={image === '' ? '' : StringExt.vemoNetResize(image, ResizeSize.x100)} />
    </button>
  );
}
