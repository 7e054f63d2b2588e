import { lazy } from 'react';

// The route table's import names only this small chunk. The screen's chunk and every chunk it
// needs are named in the preload list of the chunk that imports them; here, that list stays off
// the start chunk, where each name would be bytes every start loads.
const UserNotificationView = lazy(() => import('./user_notification_view').then((m) => ({ default: m.UserNotificationView })));

/** The route "UserNotificationView": the notification screen, loaded when first opened. */
export function UserNotificationRoute() {
  return <UserNotificationView />;
}
