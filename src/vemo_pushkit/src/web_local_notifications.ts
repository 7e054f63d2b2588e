import type { LocalNotification, LocalNotificationPlugin, PushKitLogger } from './push_types';

/** Shows a notification inside the page; `open` follows it as a tap would. */
export type InPageNotifier = (notification: LocalNotification, open: () => void) => void;

export interface WebLocalNotificationsOptions {
  /** Where a notification goes when the browser has no notifications or the reader refused them. */
  readonly inPage: InPageNotifier;
  readonly logger: PushKitLogger;
  readonly scope?: typeof globalThis;
}

/**
 * Local notifications through the browser's Notification API. Permission is asked once at start
 * (the answer is not read there); a browser without the API, or a reader who refused, gets the
 * notification inside the page instead.
 */
export class WebLocalNotifications implements LocalNotificationPlugin {
  readonly hasChannels = false;
  private onSelect: (payload: string | undefined) => void = () => undefined;
  private readonly pictures = new Map<number, string>();

  constructor(private readonly options: WebLocalNotificationsOptions) {}

  private get api(): typeof Notification | undefined {
    const scope = this.options.scope ?? globalThis;
    return 'Notification' in scope ? scope.Notification : undefined;
  }

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
    const api = this.api;
    if (api === undefined || api.permission !== 'default') return;
    // Not awaited: a browser may hold the question until the reader answers it.
    api.requestPermission().catch((error: unknown) => this.options.logger.error('notification permission not asked', error));
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const open = () => this.onSelect(notification.payload);
    const api = this.api;
    if (api === undefined || api.permission !== 'granted') {
      this.options.inPage(notification, open);
      return;
    }
    const { style } = notification;
    let image: string | undefined;
    if (style.kind === 'bigPicture' && style.picture !== undefined) {
      // One picture per notification id: a notification that replaces another frees its picture.
      const old = this.pictures.get(notification.id);
      if (old !== undefined) URL.revokeObjectURL(old);
      image = URL.createObjectURL(style.picture);
      this.pictures.set(notification.id, image);
    }
    const options: NotificationOptions & { image?: string } = {
      body: style.kind === 'bigText' ? style.text : notification.body,
      tag: String(notification.id),
      data: notification.payload,
      image,
    };
    try {
      const shown = new api(notification.title, options);
      shown.onclick = () => {
        shown.close();
        (this.options.scope ?? globalThis).focus?.();
        open();
      };
    } catch (error) {
      // Some browsers allow notifications only from a service worker.
      this.options.logger.error('the browser refused the notification; showing it in the page', error);
      this.options.inPage(notification, open);
    }
  }
}
