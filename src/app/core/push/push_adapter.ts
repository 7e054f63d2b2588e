import type { LocalNotificationPlugin, PushBackend } from '../../../vemo_pushkit/src';

/** The push service names the backend keeps a token record under. */
export type PushServiceName = 'Firebase' | 'Huawei';

/** What the push kit runs on in this build: its back-end and its local notifications. */
export interface PushKitParts {
  readonly backend: PushBackend;
  readonly localNotifications: LocalNotificationPlugin;
}

/** The push port of the platform, chosen by the configuration of the run. */
export interface PushAdapter {
  /** The back-end's service as the token records name it. */
  readonly serviceName: PushServiceName | undefined;
  /** What start-up waits for; light, so that the first frame never waits for the push kit. */
  init(): Promise<void>;
  /** The kit's parts, loaded on first call in a chunk of their own; none where push is absent. */
  loadKit(): Promise<PushKitParts | undefined>;
}
