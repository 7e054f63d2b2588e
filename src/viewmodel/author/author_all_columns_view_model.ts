import type { Subscription } from 'rxjs';
import { Debouncer } from '../../commons/debouncer';
import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { AuthorCategoryPageScrollEvent } from '../../commons/events/author_category_page_scroll_event';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { AuthorModel } from '../../data/model/author_model';
import type { AuthorService } from '../../data/repository/author_service';
import { getLogger } from '../../platform/logging/logger';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { RefreshController } from '../base/refresh_controller';
import type { TextEditingController } from './text_editing_controller';

const logger = getLogger('AuthorAllColumnsViewModel');

/** The quiet time after the last keystroke before the server is asked. */
export const allColumnsSearchDelayMs = 1000;

/** A search of this many characters or fewer (once trimmed) is not sent. */
const shortestIgnoredSearch = 2;

/**
 * The all-columns page: the server's search over all columns, ten at a time, with pull-to-refresh
 * and load-more. Each visit of the columns tab gets a new one (page 1, no search).
 */
export class AuthorAllColumnsViewModel extends FutureViewModel<AuthorModel[]> {
  page = 1;
  private readonly scrollSubscription: Subscription;
  private readonly _refreshController = new RefreshController();
  private readonly _scrollController = new ScrollController();
  controller: TextEditingController | undefined;
  private readonly debouncer = new Debouncer(allColumnsSearchDelayMs);
  /** The text of the search the list shows; none until the reader searches. */
  searchText: string | undefined;
  // Counts the first-page loads: an answer to an older one (an earlier search) is dropped.
  private generation = 0;

  constructor(
    readonly authorService: AuthorService,
    events: EventBus = appEventBus,
  ) {
    super();
    this.scrollSubscription = events.on(AuthorCategoryPageScrollEvent).subscribe((event) => this.scrollEvent(event));
  }

  get refreshController(): RefreshController {
    return this._refreshController;
  }

  get scrollController(): ScrollController {
    return this._scrollController;
  }

  readonly onChangeText = (): void => {
    const trimmed = (this.controller?.text ?? '').trim();
    const isSearch = trimmed.length > shortestIgnoredSearch;
    const isClearing = trimmed === '' && this.searchText !== undefined && this.searchText !== '';
    if (!isSearch && !isClearing) return;
    this.debouncer.run(() => this.searchNow());
  };

  private searchNow(): void {
    if (this.isDisposed) return;
    const typed = this.controller?.text ?? '';
    if (typed === (this.searchText ?? '')) return;
    this.searchText = typed.trim();
    this._refreshController.refreshCompleted({ resetFooterState: true });
    void this.initialise();
    this._scrollController.jumpTo(0);
  }

  futureToRun(): Promise<AuthorModel[]> {
    this.page = 1;
    return this.prepareFuture();
  }

  prepareFuture(): Promise<AuthorModel[]> {
    return this.authorService.getCategoryAllColumn(this.page, this.searchText);
  }

  /** Loads the first page; while a newer one is asked for, the older answer is dropped. */
  override async initialise(): Promise<void> {
    const generation = ++this.generation;
    this.clearErrors();
    this.setBusy(true);
    try {
      const result = await this.futureToRun();
      if (generation !== this.generation || this.isDisposed) return;
      this.data = result;
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      logger.error('the column search failed', error);
      this.setError(error);
    } finally {
      if (generation === this.generation) this.setBusy(false);
    }
  }

  initializeWithController(controller: TextEditingController): void {
    this.controller?.remove(this.onChangeText);
    this.controller = controller;
    controller.remove(this.onChangeText);
    controller.add(this.onChangeText);
  }

  /** Pull-down: page 1 of the current search replaces the list; a failure keeps it. */
  async onRefreshing(): Promise<void> {
    const generation = this.generation;
    this.page = 1;
    try {
      const result = await this.prepareFuture();
      if (generation !== this.generation || this.isDisposed) return;
      this.data = [...result];
      this.notifyListeners();
      this._refreshController.refreshCompleted({ resetFooterState: true });
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      logger.error('refreshing the columns failed', error);
      this.notifyListeners();
      this._refreshController.refreshFailed();
    }
  }

  /** Pull-up: the next page is appended; an empty one ends the list, a failure keeps it. */
  async onLoading(): Promise<void> {
    const generation = this.generation;
    this.page += 1;
    try {
      const result = await this.prepareFuture();
      if (generation !== this.generation || this.isDisposed) return;
      this.data = [...(this.data ?? []), ...result];
      this.notifyListeners();
      if (result.length === 0) this._refreshController.loadNoData();
      else this._refreshController.loadComplete();
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      logger.error('loading more columns failed', error);
      this.page -= 1;
      this.notifyListeners();
      this._refreshController.loadFailed();
    }
  }

  private scrollEvent(event: AuthorCategoryPageScrollEvent): void {
    if (event.tabIndex === 1) this._scrollController.jumpTo(0);
  }

  retry(): Promise<void> {
    return this.initialise();
  }

  /** Leaves the search text where it is, but stops listening to it and drops a search not sent yet. */
  override dispose(): void {
    this.scrollSubscription.unsubscribe();
    this.debouncer.cancel();
    this.controller?.remove(this.onChangeText);
    this.controller = undefined;
    this._refreshController.dispose();
    super.dispose();
  }
}
