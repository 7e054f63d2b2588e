import { PushServiceType, withNotificationPart, type PushBackend, type PushBackendCallbacks, type PushData, type PushKitLogger } from './push_types';

/** One message of the push worker to its pages, as `web_push_worker.js` posts it. */
export type WorkerMessage =
  | { readonly kind: 'push-received'; readonly payload: unknown }
  | { readonly kind: 'push-opened'; readonly data: unknown };

/** What the web back-end needs of the browser and of the messaging service's web SDK. */
export interface WebMessaging {
  /** The messaging service's token of this browser, over the app's push worker. */
  getToken(): Promise<string>;
  /** Calls `listener` with every message the push worker posts to this page. */
  onWorkerMessage(listener: (message: unknown) => void): void;
  /** The data of the notification whose tap opened this page, if one did; given once. */
  takeLaunchData(): unknown;
}

function texts(data: unknown): PushData {
  const result: PushData = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return result;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  return result;
}

function notificationPart(payload: Record<string, unknown>): { title?: string; body?: string; image?: string } | undefined {
  const part = payload.notification;
  if (typeof part !== 'object' || part === null) return undefined;
  const { title, body, image } = part as Record<string, unknown>;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
    ...(typeof image === 'string' ? { image } : {}),
  };
}

/**
 * The messaging service in a browser. The app's own push worker receives every message: it shows
 * the ones with a notification part while no page of the app is in front, and hands the others,
 * and the taps, to the page. The web SDK has no topic calls: topics are joined for browsers by the
 * backend, from the token, and the calls here fail so that the caller logs them.
 */
export class WebPushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'FcmWebService';
  readonly isAvailable = true;
  private callbacks: PushBackendCallbacks | undefined;
  private token: Promise<string | undefined> | undefined;

  constructor(
    private readonly messaging: () => Promise<WebMessaging>,
    private readonly logger: PushKitLogger,
  ) {}

  async initPlatformState(callbacks: PushBackendCallbacks): Promise<void> {
    this.logger.debug(`${this.tag} -> initPlatformState `);
    this.callbacks = callbacks;
    try {
      (await this.messaging()).onWorkerMessage((message) => this.onWorkerMessage(message));
    } catch (error) {
      this.logger.error(`${this.tag}: the push worker is not reachable`, error);
      return;
    }
    callbacks.onReady(this.type);
  }

  getToken(): Promise<string | undefined> {
    this.token ??= this.messaging()
      .then((messaging) => messaging.getToken())
      .then((token) => (token === '' ? undefined : token))
      .catch((error: unknown) => {
        this.token = undefined; // asked again next time
        this.logger.error(`${this.tag}: no token`, error);
        return undefined;
      });
    return this.token;
  }

  async subscription(topic: string): Promise<void> {
    throw new Error(`${this.tag}: a browser joins "${topic}" through the backend, not by itself`);
  }

  async unSubscription(topic: string): Promise<void> {
    throw new Error(`${this.tag}: a browser leaves "${topic}" through the backend, not by itself`);
  }

  handleNotificationEvent(): void {
    this.messaging()
      .then((messaging) => {
        const data = messaging.takeLaunchData();
        if (data !== undefined) this.callbacks?.onOpened(texts(data), this.type);
      })
      .catch((error: unknown) => this.logger.error(`${this.tag}: the launching notification was not read`, error));
  }

  private onWorkerMessage(message: unknown): void {
    if (typeof message !== 'object' || message === null) return;
    const { kind } = message as { kind?: unknown };
    if (kind === 'push-opened') {
      this.callbacks?.onOpened(texts((message as { data?: unknown }).data), this.type);
      return;
    }
    if (kind !== 'push-received') return;
    const payload = (message as { payload?: unknown }).payload;
    if (typeof payload !== 'object' || payload === null) return;
    const fields = payload as Record<string, unknown>;
    const part = notificationPart(fields);
    // A data-only message is the app's own; one with a notification part is shown.
    if (part === undefined) return;
    this.callbacks?.onShow(withNotificationPart(texts(fields.data), part), this.type);
  }
}
