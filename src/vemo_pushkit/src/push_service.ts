/*
 * Joins one push back-end with the device's local notifications and passes what both report to the
 * callbacks the app supplied. init connects the two in order, and the topic, token and launch
 * calls go straight to the back-end. Messages to present arrive through onShow, while opened ones
 * come from the back-end or from a tap, whose payload is decoded here first.
 */
import {
  decodeObject,
  PushServiceType,
  type LocalNotificationPlugin,
  type NotificationChannel,
  type PushBackend,
  type PushData,
  type PushKitLogger,
} from './push_types';

export interface PushServiceOptions {
  readonly notificationChannels: readonly NotificationChannel[];
  /** The back-end this run uses; the app chooses it from its configuration. */
  readonly backend: PushBackend;
  readonly localNotifications: LocalNotificationPlugin;
  readonly onInitialized: (service: PushService, type: PushServiceType) => void;
  readonly onShowNotification: (data: PushData, type: PushServiceType) => void;
  readonly onNotificationOpened: (data: Record<string, unknown>, type: PushServiceType) => void;
  readonly logger: PushKitLogger;
}

/** One facade over the push back-end and the local notifications; nothing runs before `init`. */
export class PushService {
  private started = false;
  /**
   * Keeps onInitialized to a single call even if a back-end reports ready again.
   */
  private readyFired = false;

  constructor(private readonly options: PushServiceOptions) {}

  get notificationChannels(): readonly NotificationChannel[] {
    return this.options.notificationChannels;
  }

  get basePushService(): PushBackend {
    return this.options.backend;
  }

  get localNotificationPlugin(): LocalNotificationPlugin {
    return this.options.localNotifications;
  }

  get getPushServiceType(): PushServiceType {
    return this.options.backend.type;
  }

  /** Starts the local notifications, then the back-end; once per run. */
  async init(): Promise<void> {
    if (this.started) throw new Error('PushService.init: already started');
    // Set before the first await, so a second call that overlaps the first is refused too.
    this.started = true;
    const { backend, localNotifications, logger } = this.options;
    // Awaited first, so that the tap handler is in place before the back-end can report anything;
    // if this rejects, the back-end is not started.
    await localNotifications.initialize((payload) => this.onSelectNotification(payload));
    await backend.initPlatformState({
      onReady: (type) => {
        if (this.readyFired) return;
        this.readyFired = true;
        this.options.onInitialized(this, type);
      },
      onShow: (data, type) => this.options.onShowNotification(data, type),
      onOpened: (data, type) => this.options.onNotificationOpened(data, type),
    });
    // Not awaited: init finishes without waiting for the channels, and a failure is logged instead
    // of rejecting init.
    void this.prepareDefaultChannel().catch((error: unknown) => logger.error('notification channels not created', error));
  }

  subscription(topic: string): Promise<void> {
    return this.options.backend.subscription(topic);
  }

  unSubscription(topic: string): Promise<void> {
    return this.options.backend.unSubscription(topic);
  }

  getToken(): Promise<string | undefined> {
    return this.options.backend.getToken();
  }

  handleNotificationEvent(): void {
    this.options.backend.handleNotificationEvent();
  }

  private async prepareDefaultChannel(): Promise<void> {
    const plugin = this.options.localNotifications;
    if (!plugin.hasChannels) return;
    // One after another in list order; a channel that fails stops those after it.
    for (const channel of this.options.notificationChannels) await plugin.createChannel(channel);
  }

  // A payload that is not a JSON object opens nothing.
  private onSelectNotification(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    try {
      // decodeObject throws for text that is not JSON and for arrays or null, which ends in the
      // log below.
      this.options.onNotificationOpened(decodeObject(payload, 'local notification payload'), PushServiceType.fcm);
    } catch (error) {
      this.options.logger.error('a tapped notification carried no readable payload', error);
    }
  }
}
