import type { Observable, Subscription } from 'rxjs';
import type { Comment } from '../../data/model/social/comment';
import type { TypedQuery } from '../../data/repository/social/providers/comment_data_provider';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';

/** The live comments of a query, at most `limit` of them. */
export type CommentQueryWatcher = (query: TypedQuery<Comment>, limit: number) => Observable<Comment[]>;

/** How many main comments the page asks for at a time. */
export const commentPageSize = 5;

/**
 * A live list read page by page: it watches the first `pageSize` documents, and each request for
 * more watches `pageSize` more (the whole list stays live, so edits and removals show everywhere).
 * A failing query keeps what it received.
 */
export class PagedCommentListViewModel extends BaseViewModel {
  private readonly log = getLogger('PagedCommentListViewModel');
  private subscription: Subscription | undefined;
  private query: TypedQuery<Comment> | undefined;
  private limit: number;
  private _items: readonly Comment[] = [];
  private _isFirstFetching = true;
  private _hasMore = false;
  private isFetchingMore = false;

  constructor(
    private readonly watch: CommentQueryWatcher,
    private readonly pageSize = commentPageSize,
  ) {
    super();
    this.limit = pageSize;
  }

  get items(): readonly Comment[] {
    return this._items;
  }

  get isFirstFetching(): boolean {
    return this._isFirstFetching;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Starts over from the first page of `query` (another sort order). */
  setQuery(query: TypedQuery<Comment> | undefined): void {
    this.query = query;
    this.limit = this.pageSize;
    this._items = [];
    this._hasMore = false;
    this._isFirstFetching = true;
    this.isFetchingMore = false;
    this.listen();
  }

  /** Asks for the next page; ignored while one is on its way or when the list is complete. */
  requestMore(): void {
    if (!this._hasMore || this.isFetchingMore || this.query === undefined) return;
    this.isFetchingMore = true;
    this.limit += this.pageSize;
    this.listen();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  private listen(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const query = this.query;
    if (query === undefined) {
      this._isFirstFetching = false;
      this.notifyListeners();
      return;
    }
    const limit = this.limit;
    this.notifyListeners();
    this.subscription = this.watch(query, limit).subscribe({
      next: (comments) => {
        this._items = comments;
        this._hasMore = comments.length >= limit;
        this._isFirstFetching = false;
        this.isFetchingMore = false;
        this.notifyListeners();
      },
      error: (error: unknown) => {
        this.log.error('the comment list could not be read', error);
        this._isFirstFetching = false;
        this._hasMore = false;
        this.isFetchingMore = false;
        this.notifyListeners();
      },
    });
  }
}
