/*
 * Fills the shared list tab with the view model's liked items and draws each as a like card,
 * handing on the tap handler that the list supplies.
 */
import type { UserNotificationPageViewModel } from '../../../viewmodel/notification/user_notification_page_view_model';
import { UserNotificationLikeItem } from './user_notification_like_item';
import { UserNotificationListTab } from './user_notification_list_tab';

/** The likes tab. */
export function UserNotificationLikePage({ vm }: { readonly vm: UserNotificationPageViewModel }) {
  return <UserNotificationListTab vm={vm} items={(model) => model.likedDataList} itemBuilder={(item, onTap) => <UserNotificationLikeItem item={item} onTap={onTap} />} />;
}
