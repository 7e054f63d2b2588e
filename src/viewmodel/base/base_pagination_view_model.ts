import { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { BasePaginationRepo, PaginationParameters } from '../../data/repository/base_pagination_repo';
import { getLogger } from '../../platform/logging/logger';
import { RefreshController } from './refresh_controller';

const logger = getLogger('BasePaginationViewModel');

/** What a paged-list screen offers its list view. */
export interface BasePagination<T> {
  readonly data: readonly T[];
  fetchInitialData(): Promise<void>;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
  retry(): void;
}

/**
 * Drives one paged list of a repository for a screen. The list itself belongs to the repository,
 * so a screen built again shows what was loaded before.
 */
export class BasePaginationViewModel<T> extends BaseViewModel implements BasePagination<T> {
  readonly refreshController = new RefreshController();

  constructor(
    readonly repository: BasePaginationRepo<T>,
    readonly scrollController?: unknown,
  ) {
    super();
  }

  get cacheKey(): string {
    return 'default-cache-key';
  }

  get parameters(): PaginationParameters {
    return {};
  }

  get data(): readonly T[] {
    return this.repository.getMemoryData(this.cacheKey);
  }

  async fetchInitialData(): Promise<void> {
    if (this.data.length > 0) return;
    // A retry starts clean: an error of the failed first load would otherwise outlive its success.
    this.clearErrors();
    this.setBusy(true);
    await this.loadMore();
    this.setBusy(false);
  }

  async loadMore(): Promise<void> {
    try {
      const more = await this.repository.loadMore(this.cacheKey, this.parameters);
      if (more) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
    } catch (error) {
      // Items on screen stay on screen: only an empty list shows the failure as the error state.
      if (this.data.length === 0) this.setError(error);
      this.refreshController.loadFailed();
      this.notifyListeners();
    }
  }

  async refresh(): Promise<void> {
    let more: boolean;
    try {
      more = await this.repository.refresh(this.cacheKey, this.parameters);
    } catch (error) {
      // The list on screen stays; the header says the refresh failed.
      logger.error(`refresh of ${this.cacheKey} failed`, error);
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.refreshController.refreshCompleted();
    // The footer follows the new first page: a list that had ended can load its second page again.
    if (more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.setBusy(false);
    this.refreshCompletedEvent();
  }

  /** Called after a successful refresh. */
  refreshCompletedEvent(): void {}

  retry(): void {
    if (this.isBusy) return;
    void this.fetchInitialData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
