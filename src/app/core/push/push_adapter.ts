/** A push payload as it arrives: every key optional text. */
export type PushPayload = Readonly<Record<string, string>>;

/** The push service names the backend keeps a token record under. */
export type PushServiceName = 'Firebase' | 'Huawei';

/** One push back-end as the push service sees it. */
export interface PushAdapter {
  /** The back-end in use; none when the device has no push service. */
  readonly serviceName: PushServiceName | undefined;
  /** Chooses the back-end, asks permission, installs handlers and channels. */
  init(): Promise<void>;
  /** The device's push token, when it has one. */
  getToken(): Promise<string | undefined>;
  /** The notification that launched the app, when it was launched by one. */
  initialNotification(): Promise<PushPayload | undefined>;
  /** Moves the device's topic subscription to one language. */
  subscribeToLanguage(languageCode: string): Promise<void>;
}
