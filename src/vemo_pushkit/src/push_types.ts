/** Which push back-end produced an event; a tap on a local notification always counts as `fcm`. */
export enum PushServiceType {
  fcm = 'fcm',
  hms = 'hms',
}

/** The data of a push message: a flat map of texts. */
export type PushData = Record<string, string>;

/** A notification channel, created at start where the platform has channels. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

/** What a back-end reports to the kit. */
export interface PushBackendCallbacks {
  /** The back-end is ready; called at most once per run. */
  onReady(type: PushServiceType): void;
  /** A message to present, its data completed with "notification_title", "notification_body", "notification_image". */
  onShow(data: PushData, type: PushServiceType): void;
  /** A notification the user opened. */
  onOpened(data: Record<string, unknown>, type: PushServiceType): void;
}

/** One push back-end: the device's messaging service, the local stand-in, or none. */
export interface PushBackend {
  readonly type: PushServiceType;
  /** The prefix of the back-end's log lines. */
  readonly tag: string;
  /** Whether the back-end can receive anything on this device. */
  readonly isAvailable: boolean;
  initPlatformState(callbacks: PushBackendCallbacks): Promise<void>;
  getToken(): Promise<string | undefined>;
  subscription(topic: string): Promise<void>;
  unSubscription(topic: string): Promise<void>;
  /** Asks for the notification that launched the app; the answer comes through `onOpened`. */
  handleNotificationEvent(): void;
}

/** How a local notification lays out its text: with a picture, or with its whole text. */
export type LocalNotificationStyle =
  | { readonly kind: 'bigPicture'; readonly imageUrl: string; readonly picture: Blob | undefined }
  | { readonly kind: 'bigText'; readonly text: string };

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly style: LocalNotificationStyle;
  /** Handed back, as it is, when the notification is tapped. */
  readonly payload: string;
}

/** Shows notifications on the device and reports taps on them. */
export interface LocalNotificationPlugin {
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  /** Whether the platform has channels at all. */
  readonly hasChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Where the kit's own lines go; the app hands in its logger. */
export interface PushKitLogger {
  debug(message: string): void;
  error(message: string, error?: unknown): void;
}

/** The notification part of a message, as the three keys the show callback receives. */
export function withNotificationPart(data: PushData, part: { title?: string; body?: string; image?: string }): PushData {
  const completed: PushData = { ...data };
  if (part.title !== undefined) completed.notification_title = part.title;
  if (part.body !== undefined) completed.notification_body = part.body;
  if (part.image !== undefined) completed.notification_image = part.image;
  return completed;
}

/** A payload text decoded as a JSON object; anything else fails, naming what it was. */
export function decodeObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${what}: expected a JSON object`);
  return value as Record<string, unknown>;
}
