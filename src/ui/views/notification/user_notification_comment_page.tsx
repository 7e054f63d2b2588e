/*
 * Fills the shared list tab with replies: it selects commentDataList from the model and draws each
 * entry as a comment card, passing along the tap handler the tab supplies.
 */
import type { UserNotificationPageViewModel } from '../../../viewmodel/notification/user_notification_page_view_model';
import { UserNotificationCommentItem } from './user_notification_comment_item';
import { UserNotificationListTab } from './user_notification_list_tab';

/** The replies tab. */
export function UserNotificationCommentPage({ vm }: { readonly vm: UserNotificationPageViewModel }) {
  return <UserNotificationListTab vm={vm} items={(model) => model.commentDataList} itemBuilder={(item, onTap) => <UserNotificationCommentItem item={item} onTap={onTap} />} />;
}
