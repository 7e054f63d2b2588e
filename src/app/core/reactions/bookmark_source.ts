import type { Observable } from 'rxjs';
import { locator } from '../../../platform/locator/locator';
import type { DetailBookmarkEntity, DetailBookmarkWriter } from '../../../viewmodel/detail/base_detail_view_model';

/** The signed-in reader's bookmark of one item, as the bookmark stream gives it. */
export interface ReaderBookmark {
  readonly app: string;
  readonly eid: string;
  readonly uid: string;
}

/**
 * The reader's bookmarks, as the social layer serves them: the writes, and a live view of one
 * item's bookmark. The social layer registers its provider under this class in the locator; until
 * it does, the bookmark buttons act as for a signed-out reader.
 */
export abstract class BookmarkSource implements DetailBookmarkWriter {
  abstract addBookmark(entity: DetailBookmarkEntity): Promise<boolean>;
  abstract removeBookmarkUseEntityId(firebaseId: string): Promise<boolean>;
  /** The reader's bookmark of the item `firebaseId` in the edition `appId`, or undefined, live. */
  abstract hasUserBookmark(appId: string, firebaseId: string): Observable<ReaderBookmark | undefined>;
}

/** The registered bookmark source, or undefined while there is none. */
export function registeredBookmarkSource(): BookmarkSource | undefined {
  return locator.isRegistered(BookmarkSource) ? locator.get(BookmarkSource) : undefined;
}
