import { EMPTY, type Observable } from 'rxjs';
import type { DocumentData } from '../../../../platform/cloud/document_store_port';
import { NotificationModel } from '../../../model/social/notification_model';
import { BaseDataProvider } from './base_data_provider';

/** The signed-in reader's in-app notifications of one edition, live. */
export class NotificationDataProvider extends BaseDataProvider {
  private static _singleton: NotificationDataProvider | undefined;

  static get instance(): NotificationDataProvider {
    return (NotificationDataProvider._singleton ??= new NotificationDataProvider(BaseDataProvider.appParts()));
  }

  static _likedCommentNotifications(uid: string, appName: string): string {
    return `${BaseDataProvider.collections.notifications}/${uid}/${appName}`;
  }

  /** Newest first. Signed out, the stream ends at once without a list. */
  getAllNotifications(appName: string): Observable<NotificationModel[]> {
    const uid = this.currentUserUID;
    if (uid === undefined) return EMPTY;
    const collection = NotificationDataProvider._likedCommentNotifications(uid, appName);
    return this.fireStoreCrudService.collectionStream({ collection, orderBy: [{ field: 'createdAt', direction: 'desc' }] }, readOrSkip);
  }
}

// A document that does not read is left out: one malformed notification would otherwise end the
// live list, and the reader would lose every other one with it.
function readOrSkip(data: DocumentData): NotificationModel | undefined {
  try {
    return NotificationModel.fromMap(data);
  } catch {
    return undefined;
  }
}
