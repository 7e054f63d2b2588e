import {
  PushServiceType,
  withNotificationPart,
  type LocalNotification,
  type LocalNotificationPlugin,
  type PushBackend,
  type PushBackendCallbacks,
  type PushData,
} from '../../../vemo_pushkit/src';

/** A push back-end for tests: its topics, its token, and messages and taps the test sends in. */
export class FakePushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'FakePushService';
  readonly isAvailable = true;
  token: string | undefined = 'push-token-1';
  readonly topics = new Set<string>();
  /**
   * Keeps order and repeats, as '+topic' and '-topic', which the set of current topics cannot
   * show.
   */
  readonly topicCalls: string[] = [];
  launchData: Record<string, unknown> | undefined;
  launchAsked = 0;
  private callbacks: PushBackendCallbacks | undefined;

  async initPlatformState(callbacks: PushBackendCallbacks): Promise<void> {
    this.callbacks = callbacks;
    // Reports ready before the returned promise resolves, so the callbacks have to be stored
    // first.
    callbacks.onReady(this.type);
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscription(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }

  async unSubscription(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  handleNotificationEvent(): void {
    this.launchAsked += 1;
    // Reports the launch data on each call; opening it once per run is left to the caller, and
    // launchAsked shows whether it held.
    if (this.launchData) this.callbacks?.onOpened(this.launchData, this.type);
  }

  /** A message arriving while the app runs. */
  receive(data: PushData, notification: { title?: string; body?: string; image?: string } = { title: 'n' }): void {
    this.callbacks?.onShow(withNotificationPart(data, notification), this.type);
  }
}

/** Local notifications kept in a list; `tap` plays the reader's tap on one. */
export class FakeLocalNotifications implements LocalNotificationPlugin {
  readonly hasChannels = true;
  readonly shown: LocalNotification[] = [];
  readonly channels: string[] = [];
  private onSelect: (payload: string | undefined) => void = () => undefined;

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async createChannel(channel: { id: string }): Promise<void> {
    this.channels.push(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(notification: LocalNotification): void {
    // Hands over only the payload, so what a tap opens must be contained in it.
    this.onSelect(notification.payload);
  }
}
