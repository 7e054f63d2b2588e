import type { Observable } from 'rxjs';
import { NotificationItemType, type NotificationModel } from '../../data/model/social/notification_model';
import { StreamViewModel } from '../../platform/view_model/stream_view_model';

export interface UserNotificationPageFields {
  /** The edition app id whose notifications are listed. */
  readonly appName: string;
  /** The reader's notifications of an edition, newest first; ends at once when nobody is signed in. */
  readonly notifications: (appName: string) => Observable<NotificationModel[]>;
  /** Whether a reader was signed in when the screen opened; the stream was chosen then. */
  readonly isSignedIn: boolean;
  /** Asked when the stream fails, to tell a lost connection from another failure. */
  readonly isOnline: () => Promise<boolean>;
  /** Opens the comment page of a content document id. */
  readonly openComments: (entityId: string) => void;
}

// A like opens the comment page of its item, so it needs the item; a reply also shows who wrote it
// and what. Records without these would be cards that say nothing or lead nowhere.
function isShownLike(record: NotificationModel): boolean {
  return record.type === NotificationItemType.like && hasText(record.entityId);
}

function isShownReply(record: NotificationModel): boolean {
  return (
    record.type === NotificationItemType.comment &&
    hasText(record.entityId) &&
    hasText(record.repliedUser?.fullName) &&
    hasText(record.comment?.body)
  );
}

function hasText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** The likes and replies tabs of the notification screen, live from the reader's notification documents. */
export class UserNotificationPageViewModel extends StreamViewModel<NotificationModel[]> {
  private _isOffline = false;
  private readonly source: Observable<NotificationModel[]>;

  constructor(private readonly fields: UserNotificationPageFields) {
    super();
    this.source = fields.notifications(fields.appName);
  }

  get appName(): string {
    return this.fields.appName;
  }

  get isSignedIn(): boolean {
    return this.fields.isSignedIn;
  }

  /** The last failure came while the device was offline. */
  get isOffline(): boolean {
    return this._isOffline;
  }

  override get stream(): Observable<NotificationModel[]> {
    return this.source;
  }

  /** The likes of the reader's comments, in stream order; empty while nothing has arrived. */
  get likedDataList(): NotificationModel[] {
    return (this.data ?? []).filter(isShownLike);
  }

  /** The replies to the reader's comments, in stream order; empty while nothing has arrived. */
  get commentDataList(): NotificationModel[] {
    return (this.data ?? []).filter(isShownReply);
  }

  /** Nothing arrived yet and nothing failed: a signed-in reader's list is on its way. */
  get isWaiting(): boolean {
    return this.isSignedIn && this.data === undefined && !this.hasError;
  }

  override onError(_error: unknown): void {
    this._isOffline = false;
    this.fields.isOnline().then(
      (online) => {
        this._isOffline = !online;
        this.notifyListeners();
      },
      // Not known: shown as any other failure, with the same retry.
      () => undefined,
    );
  }

  /** Listens again, from the server, after a failure. */
  retry(): void {
    this.clearErrors();
    this._isOffline = false;
    this.notifySourceChanged();
  }

  navigateCommentDetail(notification: NotificationModel): void {
    if (notification.entityId !== undefined) this.fields.openComments(notification.entityId);
  }
}
