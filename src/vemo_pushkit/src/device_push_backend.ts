import { PushServiceType, withNotificationPart, type PushBackend, type PushBackendCallbacks, type PushData, type PushKitLogger } from './push_types';

const tokenWaitMs = 10_000;

function texts(data: unknown): PushData {
  const result: PushData = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  return result;
}

/**
 * The device's messaging service through the native messaging plugin, loaded only on a device. It
 * gives the messaging service's own token on both platforms (not the bare APNs token on iOS) and
 * joins and leaves topics.
 */
export class DevicePushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'FcmService';
  readonly isAvailable = true;
  private token: string | undefined;
  private readonly tokenWaiters: ((token: string | undefined) => void)[] = [];
  private plugin: Promise<MessagingPlugin> | undefined;

  constructor(
    private readonly logger: PushKitLogger,
    private readonly loadPlugin: () => Promise<MessagingPlugin> = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging,
  ) {}

  async initPlatformState(callbacks: PushBackendCallbacks): Promise<void> {
    this.logger.debug(`${this.tag} -> initPlatformState `);
    void this.initialize(callbacks).catch((error: unknown) => this.logger.error(`${this.tag}: the device's push service did not start`, error));
    // Ready at once: topic and token work need not wait for the permission answer.
    callbacks.onReady(this.type);
  }

  getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), tokenWaitMs);
      this.tokenWaiters.push((token) => {
        clearTimeout(timer);
        resolve(token);
      });
    });
  }

  async subscription(topic: string): Promise<void> {
    await (await this.messaging()).subscribeToTopic({ topic });
  }

  async unSubscription(topic: string): Promise<void> {
    await (await this.messaging()).unsubscribeFromTopic({ topic });
  }

  // The plugin hands the tap that launched the app to the opened listener once it is added.
  handleNotificationEvent(): void {}

  private messaging(): Promise<MessagingPlugin> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }

  private tokenArrived(token: string): void {
    this.token = token;
    for (const waiter of this.tokenWaiters.splice(0)) waiter(token);
  }

  private async initialize(callbacks: PushBackendCallbacks): Promise<void> {
    const messaging = await this.messaging();
    await messaging.addListener('tokenReceived', ({ token }) => this.tokenArrived(token));
    await messaging.addListener('notificationReceived', ({ notification }) => {
      // A data-only message is the app's own; one with a notification part is shown.
      if (notification.title === undefined && notification.body === undefined) return;
      callbacks.onShow(withNotificationPart(texts(notification.data), { title: notification.title, body: notification.body }), this.type);
    });
    await messaging.addListener('notificationActionPerformed', ({ notification }) => callbacks.onOpened(texts(notification.data), this.type));
    // The answer is not read: a refusal only means nothing is shown.
    await messaging.requestPermissions();
    const { token } = await messaging.getToken();
    if (token !== '') this.tokenArrived(token);
  }
}

/** The calls of the native messaging plugin this back-end makes. */
export interface MessagingPlugin {
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(eventName: 'tokenReceived', listener: (event: { token: string }) => void): Promise<unknown>;
  addListener(eventName: 'notificationReceived' | 'notificationActionPerformed', listener: (event: { notification: MessagingNotification }) => void): Promise<unknown>;
}

export interface MessagingNotification {
  title?: string;
  body?: string;
  data?: unknown;
}
