import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import type { PushAdapter } from './push_adapter';
import type { KvPushRuntime, PushRuntimeParts } from './kv_push_runtime';
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';

const logger = getLogger('KvPushService');

/** How long token work waits for the push kit to start before it gives up. */
export const pushStartWaitMs = 8000;

/** Opens the target of a notification the reader tapped. */
export type NotificationOpener = (payload: unknown) => void;

export interface KvPushServiceOptions {
  /** When the kit may load; the app waits for the first screen, so that none of it holds up the first card. */
  readonly whenStartable?: () => Promise<void>;
  /** What the kit needs of the app; the app's own unless a test hands them in. */
  readonly runtimeParts?: () => Promise<PushRuntimeParts>;
  readonly preferences?: () => SharedPreferencesService;
}

/**
 * The process-wide push service over the active push back-end; it survives every service reset.
 * The kit itself comes in a chunk of its own once start-up allows it; until then calls are kept
 * (the locale) or wait for it, within bounds.
 */
export class KvPushService {
  private static _instance: KvPushService | undefined;
  static factory: (() => KvPushService) | undefined;

  private _locale: string | undefined;
  private runtime: KvPushRuntime | undefined;
  private started: Promise<KvPushRuntime | undefined> | undefined;

  /** Opens the payload's target; tests replace it to see what was opened. */
  notificationOpener: NotificationOpener = (payload) => {
    loadNavigateToDetail()
      .then((navigate) => navigate.navigationFromFcm(payload))
      .catch((error: unknown) => logger.error('the opened notification was not followed', error));
  };

  constructor(
    readonly adapter: PushAdapter,
    private readonly options: KvPushServiceOptions = {},
  ) {}

  static get instance(): KvPushService {
    if (!KvPushService._instance) {
      if (!KvPushService.factory) throw new Error('KvPushService: no factory set before first use');
      KvPushService._instance = KvPushService.factory();
    }
    return KvPushService._instance;
  }

  static resetInstance(): void {
    KvPushService._instance = undefined;
  }

  get locale(): string | undefined {
    return this._locale;
  }

  get isInitialised(): boolean {
    return this.runtime?.isInitialised ?? false;
  }

  /** Prepares the port and arms the kit's start; a failing start is logged and leaves push off. */
  async init(): Promise<void> {
    await this.adapter.init();
    const whenStartable = this.options.whenStartable ?? (() => Promise.resolve());
    this.started ??= whenStartable()
      .then(() => this.start())
      .catch((error: unknown) => {
        logger.error('the push kit did not start', error);
        return undefined;
      });
  }

  /** Opens the notification that launched the app, if one did; once per run. */
  async handleNotificationEvent(): Promise<void> {
    const runtime = await this.started;
    runtime?.handleNotificationEvent();
  }

  /** Keeps the locale and, once push runs, moves the topics to it without waiting. */
  updateLocale(locale: string): void {
    this._locale = locale;
    this.resetSubscription();
  }

  resetSubscription(): void {
    void this.runtime?.resetSubscription();
  }

  async subscribeOrUnsubscribe(subscribe: boolean, topic: string): Promise<void> {
    const runtime = await this.startedWithin(pushStartWaitMs);
    await runtime?.subscribeOrUnsubscribe(subscribe, topic);
  }

  openNotification(payload: unknown): void {
    this.notificationOpener(payload);
  }

  /** Sends a changed push token to the signed-in reader's record (after a sign-in). */
  async checkAndUpdateFirestoreToken(): Promise<void> {
    const runtime = await this.startedWithin(pushStartWaitMs);
    await runtime?.checkAndUpdateFirestoreToken();
  }

  /**
   * Deletes the device's token record of a user who leaves, and the saved copy of the token. The
   * caller signs out or deletes the account next, so this waits a bounded time at most.
   */
  async deleteTokenFireStore(uid: string): Promise<void> {
    const runtime = await this.startedWithin(pushStartWaitMs);
    if (runtime) await within(runtime.deleteTokenFireStore(uid), pushStartWaitMs);
    else await (this.options.preferences ?? (() => locator.get(SharedPreferencesService)))().deleteLocalToken();
  }

  private async start(): Promise<KvPushRuntime | undefined> {
    const kit = await this.adapter.loadKit();
    if (kit === undefined) return undefined;
    const [{ KvPushRuntime }, parts] = await Promise.all([
      import('./kv_push_runtime'),
      (this.options.runtimeParts ?? (() => import('./push_runtime_app_parts').then((m) => m.pushRuntimeAppParts())))(),
    ]);
    const runtime = new KvPushRuntime(kit, parts, { locale: () => this._locale, open: (payload) => this.openNotification(payload) });
    this.runtime = runtime;
    await runtime.init();
    return runtime;
  }

  private startedWithin(limitMs: number): Promise<KvPushRuntime | undefined> {
    return this.started === undefined ? Promise.resolve(undefined) : within(this.started, limitMs);
  }
}

/** The value of `work`, or nothing once `limitMs` has passed; the work itself goes on. */
function within<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
