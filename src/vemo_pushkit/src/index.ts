// Public entry of the push kit: one facade over a push back-end and the local notifications.
// Nothing here imports the app; the app hands in its channels, its callbacks and its logger.
export { PushService } from './push_service';
export type { PushServiceOptions } from './push_service';
export { PushServiceType, decodeObject, withNotificationPart } from './push_types';
export type {
  LocalNotification,
  LocalNotificationPlugin,
  LocalNotificationStyle,
  NotificationChannel,
  PushBackend,
  PushBackendCallbacks,
  PushData,
  PushKitLogger,
} from './push_types';
export { LocalPushBackend } from './local_push_backend';
export type { LocalPushBackendOptions, MessageStream } from './local_push_backend';
export { DevicePushBackend } from './device_push_backend';
export { WebPushBackend } from './web_push_backend';
export type { WebMessaging, WorkerMessage } from './web_push_backend';
export { AbsentPushBackend, browserHasPush } from './absent_push_backend';
export { DeviceLocalNotifications } from './device_local_notifications';
export { WebLocalNotifications } from './web_local_notifications';
export type { InPageNotifier, WebLocalNotificationsOptions } from './web_local_notifications';
