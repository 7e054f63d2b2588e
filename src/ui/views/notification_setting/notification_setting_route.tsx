import { lazy } from 'react';

// The route table names only this small chunk, for both screens, so the lists of the screens'
// chunks and styles stay off the start chunk.
const NotificationSettingView = lazy(() => import('./notification_setting_view').then((m) => ({ default: m.NotificationSettingView })));
const SubscriptionsNavigationPage = lazy(() =>
  import('../subscriptions/subscriptions_navigation_page').then((m) => ({ default: m.SubscriptionsNavigationPage })),
);

/** The route "NotificationSettingView": the notification settings, loaded when first opened. */
export function NotificationSettingRoute() {
  return <NotificationSettingView />;
}

/** The route "SubscriptionsNavigationPage": the follow pages, under their storage key. */
export function SubscriptionsRoute() {
  return <SubscriptionsNavigationPage storageKey="SubscriptionsNavigationStorageKey" />;
}
