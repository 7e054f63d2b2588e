import { PushServiceType, type PushBackend, type PushKitLogger } from './push_types';

/** Whether this browser can receive push messages at all. */
export function browserHasPush(scope: typeof globalThis = globalThis): boolean {
  return 'PushManager' in scope && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * The back-end of a device or browser without a push service this build can reach: no token, no
 * messages, topic calls that do nothing. It never reports ready.
 */
export class AbsentPushBackend implements PushBackend {
  readonly type = PushServiceType.fcm;
  readonly tag = 'AbsentPushService';
  readonly isAvailable = false;

  constructor(
    private readonly reason: string,
    private readonly logger: PushKitLogger,
  ) {}

  async initPlatformState(): Promise<void> {
    this.logger.debug(`${this.tag} -> initPlatformState: ${this.reason}`);
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async subscription(): Promise<void> {}

  async unSubscription(): Promise<void> {}

  handleNotificationEvent(): void {}
}
