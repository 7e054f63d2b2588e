import { PushService, PushServiceType, type NotificationChannel, type PushData } from '../../../vemo_pushkit/src';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import type { KvPushService } from './kv_push_service';
import type { PushKitParts, PushServiceName } from './push_adapter';
import { prepareImageFromUrl, showNotificationFcm, type ImageFetcher } from './push_presentation';
import { TopicQueue, topicPlan } from './topic_queue';

const logger = getLogger('KvPushService');

/** The one channel of the app's notifications. */
export const highImportanceChannel: NotificationChannel = {
  id: '61',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: true,
  badge: true,
};

/** What the push runtime needs of the app. */
export interface PushRuntimeParts {
  readonly preferences: {
    getLocalToken(): string | undefined;
    saveLocalToken(token: string): void;
    deleteLocalToken(): Promise<boolean>;
  };
  /** The backend's token records; both answer false on failure. */
  readonly tokens: {
    saveToken(provider: string, token: string): Promise<boolean>;
    deleteToken(provider: string, token: string, uid: string): Promise<boolean>;
  };
  readonly isSignedIn: () => boolean;
  readonly isRelease: () => boolean;
  readonly locales: readonly string[];
  readonly fetchImage?: ImageFetcher;
}

/** What the runtime asks of the service that owns it. */
export interface PushRuntimeHost {
  /** The locale of the last root-screen build, if any. */
  locale(): string | undefined;
  open(payload: unknown): void;
}

// An alternative-service tap wraps the payload: "extras" -> "notification" -> "data", else "extras".
function unwrapHms(map: Record<string, unknown>): unknown {
  const extras = map.extras;
  if (typeof extras !== 'object' || extras === null) return undefined;
  const notification = (extras as Record<string, unknown>).notification;
  const data = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>).data : undefined;
  return data ?? extras;
}

/** The push kit bound to the app: topics, the token record, presentation and taps. */
export class KvPushRuntime {
  readonly pushService: PushService;
  private initialized = false;
  private launchAsked = false;
  private readonly topics: TopicQueue;
  private readonly fetchImage: ImageFetcher;

  constructor(
    kit: PushKitParts,
    private readonly parts: PushRuntimeParts,
    private readonly host: PushRuntimeHost,
  ) {
    this.fetchImage = parts.fetchImage ?? prepareImageFromUrl();
    this.pushService = new PushService({
      notificationChannels: [highImportanceChannel],
      backend: kit.backend,
      localNotifications: kit.localNotifications,
      onInitialized: () => this.onInitialized(),
      onShowNotification: (data, type) => this.showNotification(data, type),
      onNotificationOpened: (map, type) => this.openNotification(map, type),
      logger: { debug: (message) => logger.debug(message), error: (message, error) => logger.error(message, error) },
    });
    this.topics = new TopicQueue(this.pushService, logger);
  }

  get isInitialised(): boolean {
    return this.initialized;
  }

  get serviceName(): PushServiceName {
    return this.pushService.getPushServiceType === PushServiceType.hms ? 'Huawei' : 'Firebase';
  }

  init(): Promise<void> {
    return this.pushService.init();
  }

  /** Moves the topics to the host's locale; the queue carries it on without waiting. */
  resetSubscription(): Promise<void> {
    const locale = this.host.locale();
    if (locale === undefined || !this.initialized) return Promise.resolve();
    const code = locale.split(/[-_]/)[0].toLowerCase();
    const testPrefix = this.parts.isRelease() ? undefined : this.pushService.getPushServiceType === PushServiceType.hms ? 'hcm' : 'fcm';
    return this.topics.apply(topicPlan(code, this.parts.locales, testPrefix));
  }

  subscribeOrUnsubscribe(subscribe: boolean, topic: string): Promise<void> {
    return subscribe ? this.pushService.subscription(topic) : this.pushService.unSubscription(topic);
  }

  /**
   * Sends the device's token to the signed-in reader's record when it differs from the copy saved
   * after the last upload. The copy is written only once the backend has the token, so a failed
   * upload is tried again on the next start or sign-in.
   */
  async checkAndUpdateFirestoreToken(): Promise<void> {
    if (!this.parts.isSignedIn()) return;
    const token = await this.pushService.getToken();
    if (token === undefined || token === '') return;
    if (token === this.parts.preferences.getLocalToken()) return;
    if (await this.saveTokenFireStore(token)) this.parts.preferences.saveLocalToken(token);
  }

  async saveTokenFireStore(token?: string): Promise<boolean> {
    const value = token ?? (await this.pushService.getToken()) ?? '';
    if (value === '') return false;
    return this.parts.tokens.saveToken(this.serviceName, value);
  }

  /** Deletes the reader's token record of this device, then the saved copy. */
  async deleteTokenFireStore(uid: string): Promise<void> {
    try {
      const token = (await this.pushService.getToken()) ?? '';
      // A device without a token has no record to delete.
      if (token !== '') await this.parts.tokens.deleteToken(this.serviceName, token, uid);
    } finally {
      await this.parts.preferences.deleteLocalToken();
    }
  }

  /** Asks the back-end for the notification that launched the app, once per run. */
  handleNotificationEvent(): void {
    if (this.launchAsked) return;
    this.launchAsked = true;
    this.pushService.handleNotificationEvent();
  }

  showNotification(data: PushData, type: PushServiceType): void {
    logger.debug(`showNotification Called (${type})`);
    showNotificationFcm(data, { plugin: this.pushService.localNotificationPlugin, channel: highImportanceChannel, fetchImage: this.fetchImage }).catch((error: unknown) =>
      logger.error('the notification was not shown', error),
    );
  }

  openNotification(map: Record<string, unknown>, type: PushServiceType): void {
    logger.debug('openNotification Called');
    this.host.open(type === PushServiceType.hms ? unwrapHms(map) : map);
  }

  private onInitialized(): void {
    logger.debug('_initialized Called');
    this.initialized = true;
    void this.resetSubscription();
    this.checkAndUpdateFirestoreToken().catch((error: unknown) => logger.error('the push token was not sent', error));
  }
}

/** How long token and topic work waits for the kit's start, and a token deletion at most. */
export const pushStartWaitMs = 8000;

/** The value of `work`, or nothing once `limitMs` has passed; the work itself goes on. */
function within<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function startedWithin(service: KvPushService): Promise<KvPushRuntime | undefined> {
  return service.started === undefined ? Promise.resolve(undefined) : within(service.started, pushStartWaitMs);
}

/** Loads the kit of the service's port and starts it; none where push is absent. */
export async function startKvPush(service: KvPushService): Promise<KvPushRuntime | undefined> {
  const kit = await service.adapter.loadKit();
  if (kit === undefined) return undefined;
  const parts = await (service.options.runtimeParts ?? (() => import('./push_runtime_app_parts').then((m) => m.pushRuntimeAppParts())))();
  const runtime = new KvPushRuntime(kit, parts, { locale: () => service.locale, open: (payload) => service.openNotification(payload) });
  service.runtime = runtime;
  await runtime.init();
  return runtime;
}

export async function subscribeOrUnsubscribe(service: KvPushService, subscribe: boolean, topic: string): Promise<void> {
  await (await startedWithin(service))?.subscribeOrUnsubscribe(subscribe, topic);
}

export async function checkAndUpdateFirestoreToken(service: KvPushService): Promise<void> {
  await (await startedWithin(service))?.checkAndUpdateFirestoreToken();
}

// The caller signs out or deletes the account next: this waits a bounded time at most.
export async function deleteTokenFireStore(service: KvPushService, uid: string): Promise<void> {
  const runtime = await startedWithin(service);
  if (runtime) await within(runtime.deleteTokenFireStore(uid), pushStartWaitMs);
  else await (service.options.preferences ?? (() => locator.get(SharedPreferencesService)))().deleteLocalToken();
}
