import { BehaviorSubject, type Observable } from 'rxjs';
import type { DetailListInSteps } from '../../data/model/detail/detail_list_in_steps';
import { getLogger } from '../../platform/logging/logger';
import { FutureViewModel } from '../../platform/view_model/future_view_model';

const log = getLogger('BaseDetailViewModel');

/** The bookmark request's form of a content item: its id, document id, edition app, key and type. */
export interface DetailBookmarkEntity {
  readonly id: number;
  readonly eid: string;
  readonly app: string;
  readonly key: string;
  readonly entityType: string;
}

/** The social key of the item on screen, as the bookmark, like and comment services take it. */
export interface DetailEntity {
  readonly id: number;
  /** The item's document id; the empty text when it has none. */
  readonly firebaseId: string;
  readonly app: string;
  readonly key: string;
  readonly entityType: string;
  toBookmarkEntity(): DetailBookmarkEntity;
}

/** The bookmark writes of the detail screen; the social layer's bookmark provider answers them. */
export interface DetailBookmarkWriter {
  /** True when the backend took the bookmark. */
  addBookmark(entity: DetailBookmarkEntity): Promise<boolean>;
  /** True when the backend dropped the bookmark of the item with this document id. */
  removeBookmarkUseEntityId(firebaseId: string): Promise<boolean>;
}

/**
 * The shell of the news, video, gallery, infographic and cartoon detail screens: loads the list of
 * items that starts at the requested one (`futureToRun`) and follows which of them is on screen.
 * `index` starts at 0, the requested item, because every detail list starts with it.
 */
export abstract class BaseDetailViewModel<T> extends FutureViewModel<readonly T[]> {
  private readonly indexSubject = new BehaviorSubject<number>(0);
  // The list of the last load while the records after its first are still to be read.
  private unread: DetailListInSteps<T> | undefined;

  constructor(readonly languageCode: string) {
    super();
    // Busy from the start: the load starts once the screen is mounted, and until then the screen
    // shows its skeleton, not the panel of a load that gave nothing.
    this.setBusy(true);
  }

  /** The position of the item on screen within the loaded list; tells its listeners of each change. */
  get index(): Observable<number> {
    return this.indexSubject.asObservable();
  }

  get currentIndex(): number {
    return this.indexSubject.value;
  }

  setIndex(index: number): void {
    if (index === this.indexSubject.value) return;
    this.indexSubject.next(index);
  }

  /** How many items the loaded list holds, those not read yet included; 0 before it is loaded. */
  get itemCount(): number {
    return this.data === undefined ? 0 : (this.unread?.count ?? this.data.length);
  }

  /** For a load task whose list is read in steps: keeps the list and gives the records read so far. */
  protected inSteps(list: DetailListInSteps<T>): readonly T[] {
    this.unread = list.count > list.head.length ? list : undefined;
    return list.head;
  }

  /**
   * Reads the records a list read in steps has left; the screen asks once its first page is
   * painted. A record that cannot be read fails the load as a whole, as it would have at once.
   */
  completeList(): void {
    const list = this.unread;
    if (list === undefined || this.data === undefined) return;
    this.unread = undefined;
    try {
      this.data = [...list.head, ...list.readRest()];
    } catch (error) {
      log.error('the rest of the list could not be read', error);
      this.data = undefined;
      this.setError(error);
      this.onError(error);
      return;
    }
    this.notifyListeners();
  }

  override initialise(): Promise<void> {
    this.unread = undefined;
    return super.initialise();
  }

  /** The record on screen, or undefined before the list is loaded. */
  getCurrentDetailItem(): T | undefined {
    return this.data?.[this.currentIndex];
  }

  /** The social key of a record: the content kind's mapper with the view model's language code. */
  abstract entityOf(record: T): DetailEntity;

  /**
   * The record at `index` (the one on screen by default) as its social key; undefined without one.
   * A record the mapper refuses (no id or type) has no key either: its page still shows, with
   * bookmark and comments doing nothing, rather than the whole screen failing with it.
   */
  getEntityModel(index: number = this.currentIndex): DetailEntity | undefined {
    const record = this.data?.[index];
    if (record === undefined) return undefined;
    try {
      return this.entityOf(record);
    } catch (error) {
      log.error(`the item at ${index} has no social key`, error);
      return undefined;
    }
  }

  /** The document id of the record at `index` ("" when it has none); undefined without a record. */
  getEntityId(index: number = this.currentIndex): string | undefined {
    return this.getEntityModel(index)?.firebaseId;
  }

  /**
   * Adds (`selected`) or removes the bookmark of the record at `index` through `bookmarks`, and
   * gives its success. The index is the item the reader pressed on, which need not be the one on
   * screen by the time the change is sent. Without that record, or without a bookmark service yet,
   * nothing is sent and the answer is false, which the bookmark button takes as a failure.
   */
  async addOrRemoveBookmark(selected: boolean, bookmarks: DetailBookmarkWriter | undefined, index: number = this.currentIndex): Promise<boolean> {
    const entity = this.getEntityModel(index);
    if (entity === undefined || bookmarks === undefined) return false;
    return selected ? bookmarks.addBookmark(entity.toBookmarkEntity()) : bookmarks.removeBookmarkUseEntityId(entity.firebaseId);
  }

  /** Loads the list again from the start: busy, then the list or the failure, as on the first start. */
  retry(): Promise<void> {
    return this.initialise();
  }

  override dispose(): void {
    this.indexSubject.complete();
    super.dispose();
  }
}
