import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import type { PushAdapter, PushPayload } from './push_adapter';
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';

const logger = getLogger('KvPushService');

/** Opens the target of a notification the reader tapped. */
export type NotificationOpener = (payload: PushPayload) => void;

/** The process-wide push service over the active push back-end; it survives every service reset. */
export class KvPushService {
  private static _instance: KvPushService | undefined;
  static factory: (() => KvPushService) | undefined;

  private initialised = false;
  private _locale: string | undefined;

  /** Opens the payload's target; tests replace it to see what was opened. */
  notificationOpener: NotificationOpener = (payload) => {
    loadNavigateToDetail()
      .then((navigate) => navigate.navigationFromFcm(payload))
      .catch((error: unknown) => logger.error('the opened notification was not followed', error));
  };

  constructor(
    readonly adapter: PushAdapter,
    private readonly preferences: () => SharedPreferencesService = () => locator.get(SharedPreferencesService),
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
    return this.initialised;
  }

  async init(): Promise<void> {
    await this.adapter.init();
    this.initialised = true;
  }

  /** Opens the notification that launched the app, if one did. */
  async handleNotificationEvent(): Promise<void> {
    const payload = await this.adapter.initialNotification();
    if (payload) this.openNotification(payload);
  }

  /** Keeps the locale and, once push runs, moves the topics to it without waiting. */
  updateLocale(locale: string): void {
    this._locale = locale;
    if (!this.initialised) return;
    this.adapter
      .subscribeToLanguage(locale)
      .catch((error: unknown) => logger.error(`topics not moved to ${locale}`, error));
  }

  openNotification(payload: PushPayload): void {
    this.notificationOpener(payload);
  }

  /** Forgets the device's push token for a user who leaves. */
  async deleteTokenFireStore(uid: string): Promise<void> {
    const token = (await this.adapter.getToken()) ?? '';
    await this.deleteBackendTokenRecord(uid, token);
    await this.preferences().deleteLocalToken();
  }

  // The backend's token record is deleted through the subscription data provider, which comes with
  // the push issue; until then nothing is sent and only the saved copy of the token goes.
  private async deleteBackendTokenRecord(_uid: string, _token: string): Promise<void> {}
}
