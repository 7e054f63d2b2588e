import { map, of, type Observable } from 'rxjs';
import type { BookmarkEntity } from '../../../model/bookmark_entity';
import { BookmarkModel } from '../../../model/social/bookmark_model';
import { BaseDataProvider, documentId } from './base_data_provider';
import { socialKeyOf } from './like_data_provider';

/** A bookmark the store found for the signed-in reader: its uid is the filtered one. */
export type HeldBookmark = BookmarkModel & { readonly uid: string };

function isHeld(model: BookmarkModel): model is HeldBookmark {
  return model.uid !== undefined;
}

/**
 * The signed-in reader's bookmarks: the writes, and a live view of one item's bookmark. It has the
 * shape of the bookmark buttons' `BookmarkSource`, which the app shell registers it as.
 */
export class BookMarkProvider extends BaseDataProvider {
  private static _singleton: BookMarkProvider | undefined;

  static get instance(): BookMarkProvider {
    return (BookMarkProvider._singleton ??= new BookMarkProvider(BaseDataProvider.appParts()));
  }

  /** The reader's bookmark of the item `eid` in the edition `app`, live; none when there is none. */
  hasUserBookmark(app: string, eid: string): Observable<HeldBookmark | undefined> {
    const uid = this.currentUserUID;
    if (uid === undefined || documentId(eid) === undefined) return of(undefined);
    const where = [
      { field: 'app', equals: app },
      { field: 'uid', equals: uid },
      { field: 'eid', equals: eid },
    ];
    return this.fireStoreCrudService
      .collectionStreamFirst(where, (data) => BookmarkModel.fromMap(data))
      .pipe(map((model) => (model !== undefined && isHeld(model) ? model : undefined)));
  }

  /** False, with nothing sent, while signed out or for an item without a social key. */
  async addBookmark(bookmarkEntity: BookmarkEntity): Promise<boolean> {
    const uid = this.currentUserUID;
    const news = socialKeyOf(bookmarkEntity);
    if (uid === undefined || news === undefined) return false;
    return this.api.addBookmark(news, uid);
  }

  async removeBookmarkUseEntityId(eid: string): Promise<boolean> {
    const id = documentId(eid);
    if (id === undefined) return false;
    return this.api.removeBookmarkUseEntity(id);
  }

  /** The bookmarked content ids, ten a page; failures reach the caller. */
  getUsersBookmarkIds(page: number): Promise<number[]> {
    return this.api.getUserBookmarksIds(page);
  }
}
