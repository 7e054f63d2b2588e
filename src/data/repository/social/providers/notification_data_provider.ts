import { EMPTY, from, map, switchMap, type Observable } from 'rxjs';
import type { IdentityPort } from '../../../../platform/cloud/cloud_ports';
import type { DocumentStorePort } from '../../../../platform/cloud/document_store_port';
import { NotificationModel } from '../../../model/social/notification_model';

export interface NotificationDataProviderDeps {
  readonly documentStore: () => Promise<DocumentStorePort>;
  readonly identity: IdentityPort;
}

/** The signed-in reader's in-app notifications of one edition, live. */
export class NotificationDataProvider {
  constructor(private readonly deps: NotificationDataProviderDeps) {}

  static _likedCommentNotifications(uid: string, appName: string): string {
    return `notifications/${uid}/${appName}`;
  }

  /** Newest first. Signed out, the stream ends at once without a list. */
  getAllNotifications(appName: string): Observable<NotificationModel[]> {
    const uid = this.deps.identity.currentUser?.uid;
    if (uid === undefined) return EMPTY;
    const collection = NotificationDataProvider._likedCommentNotifications(uid, appName);
    return from(this.deps.documentStore()).pipe(
      switchMap((store) => store.watchQuery({ collection, orderBy: [{ field: 'createdAt', direction: 'desc' }] })),
      map((documents) => documents.map((document) => NotificationModel.fromMap(document.data))),
    );
  }
}
