import { getLogger } from '../../../platform/logging/logger';
import type { PushAdapter } from './push_adapter';
import type { KvPushRuntime, PushRuntimeParts } from './kv_push_runtime';
import type { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';

const logger = getLogger('KvPushService');

/** Opens the target of a notification the reader tapped. */
export type NotificationOpener = (payload: unknown) => void;

export interface KvPushServiceOptions {
  /** When the kit may load; the app waits for the first screen, so that none of it holds up the first card. */
  readonly whenStartable?: () => Promise<void>;
  /** What the kit needs of the app; the app's own unless a test hands them in. */
  readonly runtimeParts?: () => Promise<PushRuntimeParts>;
  readonly preferences?: () => SharedPreferencesService;
}

const loadRuntime = () => import('./kv_push_runtime');

/**
 * The process-wide push service over the active push back-end; it survives every service reset.
 * The kit and all its work come in a chunk of their own once start-up allows it; until then the
 * locale is kept and the other calls wait for the kit, within bounds.
 */
export class KvPushService {
  private static _instance: KvPushService | undefined;
  static factory: (() => KvPushService) | undefined;

  private _locale: string | undefined;
  /** Set by the kit's start. */
  runtime: KvPushRuntime | undefined;
  started: Promise<KvPushRuntime | undefined> | undefined;

  /** Opens the payload's target; tests replace it to see what was opened. */
  notificationOpener: NotificationOpener = (payload) => {
    loadNavigateToDetail()
      .then((navigate) => navigate.navigationFromFcm(payload))
      .catch((error: unknown) => logger.error('the opened notification was not followed', error));
  };

  constructor(
    readonly adapter: PushAdapter,
    readonly options: KvPushServiceOptions = {},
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
    this.started ??= (this.options.whenStartable?.() ?? Promise.resolve())
      .then(loadRuntime)
      .then((m) => m.startKvPush(this))
      .catch((error: unknown) => {
        logger.error('the push kit did not start', error);
        return undefined;
      });
  }

  /** Keeps the locale and, once push runs, moves the topics to it without waiting. */
  updateLocale(locale: string): void {
    this._locale = locale;
    this.resetSubscription();
  }

  resetSubscription(): void {
    void this.runtime?.resetSubscription();
  }

  openNotification(payload: unknown): void {
    this.notificationOpener(payload);
  }

  /** Opens the notification that launched the app, if one did; once per run. */
  async handleNotificationEvent(): Promise<void> {
    (await this.started)?.handleNotificationEvent();
  }

  async subscribeOrUnsubscribe(subscribe: boolean, topic: string): Promise<void> {
    return (await loadRuntime()).subscribeOrUnsubscribe(this, subscribe, topic);
  }

  /** Sends a changed push token to the signed-in reader's record (after a sign-in). */
  async checkAndUpdateFirestoreToken(): Promise<void> {
    return (await loadRuntime()).checkAndUpdateFirestoreToken(this);
  }

  /** Deletes the device's token record of a user who leaves, and the saved copy; bounded. */
  async deleteTokenFireStore(uid: string): Promise<void> {
    return (await loadRuntime()).deleteTokenFireStore(this, uid);
  }
}
