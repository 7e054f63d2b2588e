import { PushServiceType, withNotificationPart, type PushBackend, type PushBackendCallbacks, type PushData, type PushKitLogger } from './push_types';

/** The part of an EventSource the back-end uses. */
export interface MessageStream {
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export interface LocalPushBackendOptions {
  /** The stand-in's origin, without a trailing slash. */
  readonly origin: string;
  /** This device's id, the same on every run. */
  readonly deviceId: () => string;
  readonly logger: PushKitLogger;
  readonly fetchImpl?: typeof fetch;
  readonly openStream?: (url: string) => MessageStream;
}

interface RelayedMessage {
  data: PushData;
  notification?: { title?: string; body?: string; image?: string };
}

function readRelayed(text: string): RelayedMessage {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('push message: expected a JSON object');
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('push message.data: expected a JSON object');
  const texts: PushData = {};
  for (const [key, item] of Object.entries(data)) if (typeof item === 'string') texts[key] = item;
  const part = typeof notification === 'object' && notification !== null ? (notification as RelayedMessage['notification']) : undefined;
  return { data: texts, notification: part };
}

/**
 * The messaging service of the local build: the device's token comes from the stand-in, topics are
 * kept there, and messages arrive on a live stream of the device's own.
 */
export class LocalPushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'LocalPushService';
  readonly isAvailable = true;
  private token: Promise<string> | undefined;
  private stream: MessageStream | undefined;

  constructor(private readonly options: LocalPushBackendOptions) {}

  async initPlatformState(callbacks: PushBackendCallbacks): Promise<void> {
    this.options.logger.debug(`${this.tag} -> initPlatformState `);
    const token = await this.getToken();
    if (token === undefined) return;
    const open = this.options.openStream ?? ((url: string) => new EventSource(url));
    this.stream = open(`${this.options.origin}/cloud/push/listen?token=${encodeURIComponent(token)}`);
    this.stream.addEventListener('message', (event) => {
      try {
        const message = readRelayed(event.data);
        // As on the device's messaging service: only a message with a notification part is shown
        // while the app runs; a data-only one is for the app's own use.
        if (message.notification === undefined) return;
        callbacks.onShow(withNotificationPart(message.data, message.notification), this.type);
      } catch (error) {
        this.options.logger.error(`${this.tag}: a message could not be read`, error);
      }
    });
    callbacks.onReady(this.type);
  }

  /** The device's token; a failed request is asked again on the next call. */
  getToken(): Promise<string | undefined> {
    this.token ??= this.post('/cloud/push/register', { device: this.options.deviceId() }).then(async (response) => {
      const body: unknown = await response.json();
      const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
      if (typeof token !== 'string' || token === '') throw new Error('POST /cloud/push/register: the answer names no token');
      return token;
    });
    const pending = this.token;
    return pending.catch((error: unknown) => {
      if (this.token === pending) this.token = undefined;
      throw error;
    });
  }

  async subscription(topic: string): Promise<void> {
    await this.topicCall('/cloud/push/subscribe', topic);
  }

  async unSubscription(topic: string): Promise<void> {
    await this.topicCall('/cloud/push/unsubscribe', topic);
  }

  // A browser page that is opened anew has no tap to report.
  handleNotificationEvent(): void {}

  private async topicCall(path: string, topic: string): Promise<void> {
    const token = await this.getToken();
    if (token === undefined) throw new Error(`${path}: the device has no token`);
    await this.post(path, { token, topic });
  }

  private async post(path: string, body: Record<string, string>): Promise<Response> {
    const fetchImpl = this.options.fetchImpl ?? ((input: string, init?: RequestInit) => fetch(input, init));
    const response = await fetchImpl(`${this.options.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
    return response;
  }
}
