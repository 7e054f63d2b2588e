/*
 * Shows notifications through the Capacitor plugin and hands the payload of a tapped one back to
 * the app. Each public method first awaits the shared plugin promise, so the first call triggers
 * the import. The payload travels under extra.payload: show writes it there and the listener added
 * by initialize reads it, so both must change together.
 */
import type { LocalNotification, LocalNotificationPlugin, NotificationChannel } from './push_types';

type LocalNotificationsModule = typeof import('@capacitor/local-notifications');

const importance = { high: 4, default: 3, low: 2 } as const;

/** Local notifications through the native plugin, loaded only on a device. */
export class DeviceLocalNotifications implements LocalNotificationPlugin {
  /**
   * Notification channels exist on Android only, so this is false for iOS.
   */
  readonly hasChannels: boolean;
  private plugin: Promise<LocalNotificationsModule['LocalNotifications']> | undefined;

  constructor(platform: 'android' | 'ios') {
    this.hasChannels = platform === 'android';
  }

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    const plugin = await this.load();
    await plugin.addListener('localNotificationActionPerformed', (action) => {
      // The extra value is untyped. Without a string payload the tap is still reported, with
      // undefined.
      const extra: unknown = action.notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const plugin = await this.load();
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      lights: channel.lights,
      vibration: channel.vibration,
    });
  }

  /**
   * No schedule time is given, so the notification appears at once. A bigText style fills
   * largeBody, a bigPicture style becomes an attachment, and another kind sets neither.
   */
  async show(notification: LocalNotification): Promise<void> {
    const plugin = await this.load();
    const { style } = notification;
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: style.kind === 'bigText' ? style.text : undefined,
          summaryText: notification.body,
          attachments: style.kind === 'bigPicture' ? [{ id: 'image', url: style.imageUrl }] : undefined,
          smallIcon: 'notification_new_icon',
          iconColor: '#CC0002',
          channelId: notification.channel.id,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  private load(): Promise<LocalNotificationsModule['LocalNotifications']> {
    // Stores the promise rather than the loaded plugin, so calls made while the import is running
    // share it.
    this.plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
    return this.plugin;
  }
}
