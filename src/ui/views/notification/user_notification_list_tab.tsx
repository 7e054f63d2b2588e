import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { NotificationModel } from '../../../data/model/social/notification_model';
import type { UserNotificationPageViewModel } from '../../../viewmodel/notification/user_notification_page_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { describeError } from '../../shared/describe_error';
import { CenteredProgress } from '../../shared/state_placeholders';
import { NoUserNotification } from './no_user_notification';

interface ListTabProps {
  readonly vm: UserNotificationPageViewModel;
  readonly items: (vm: UserNotificationPageViewModel) => readonly NotificationModel[];
  readonly itemBuilder: (item: NotificationModel, onTap: () => void) => ReactNode;
}

/**
 * The likes or replies of the reader's comments, through the state views: a signed-out reader sees
 * the sign-in hint, a failure its panel with a retry, and an empty list the no-notification card.
 */
export function UserNotificationListTab({ vm, items, itemBuilder }: ListTabProps) {
  const texts = useAppLocalizations();
  useSyncExternalStore(
    (onChange) => vm.subscribe(onChange),
    () => vm.version,
  );
  if (!vm.isSignedIn) return <NoUserNotification hint={texts.unAuthUserinfo} />;
  if (vm.hasError) {
    const type = vm.isOffline ? DataStateWidgetType.noNetwork : describeError(vm.error).type;
    return <DataStateWidget type={type} tryAgain={() => vm.retry()} />;
  }
  if (vm.isWaiting) return <CenteredProgress />;
  const list = items(vm);
  if (list.length === 0) return <NoUserNotification />;
  return (
    <ul className="notification-list">
      {list.map((item, index) => (
        // Documents carry no id of their own here; the list is replaced whole on every change.
        <li key={`${index}-${item.createdAt.getTime()}`}>{itemBuilder(item, () => vm.navigateCommentDetail(item))}</li>
      ))}
    </ul>
  );
}
