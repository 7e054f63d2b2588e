import { PushServiceType, withNotificationPart, type PushBackend, type PushBackendCallbacks, type PushData, type PushKitLogger } from './push_types';

const tokenWaitMs = 10_000;

function texts(data: unknown): PushData {
  const result: PushData = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  return result;
}

/**
 * The device's messaging service through the native push plugin, loaded only on a device. The
 * plugin knows no topics: topic calls fail, and the caller logs them.
 */
export class DevicePushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'FcmService';
  readonly isAvailable = true;
  private token: string | undefined;
  private readonly tokenWaiters: ((token: string | undefined) => void)[] = [];

  constructor(private readonly logger: PushKitLogger) {}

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
    throw new Error(`${this.tag}: topic "${topic}" needs the native messaging SDK, which this shell does not carry`);
  }

  async unSubscription(topic: string): Promise<void> {
    throw new Error(`${this.tag}: topic "${topic}" needs the native messaging SDK, which this shell does not carry`);
  }

  // The plugin hands the tap that launched the app to the opened listener once it is added.
  handleNotificationEvent(): void {}

  private async initialize(callbacks: PushBackendCallbacks): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', ({ value }) => {
      this.token = value;
      for (const waiter of this.tokenWaiters.splice(0)) waiter(value);
    });
    await PushNotifications.addListener('registrationError', (error) => this.logger.error(`${this.tag}: registration failed`, error.error));
    await PushNotifications.addListener('pushNotificationReceived', (message) => {
      // A data-only message is the app's own; one with a notification part is shown.
      if (message.title === undefined && message.body === undefined) return;
      callbacks.onShow(withNotificationPart(texts(message.data), { title: message.title, body: message.body }), this.type);
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => callbacks.onOpened(texts(action.notification.data), this.type));
    // The answer is not read: a refusal only means nothing is shown.
    await PushNotifications.requestPermissions();
    await PushNotifications.register();
  }
}
