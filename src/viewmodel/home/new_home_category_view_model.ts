import type { Subscription } from 'rxjs';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { getLogger } from '../../platform/logging/logger';
import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { HomeCategoryPageScrollEvent } from '../../commons/events/home_category_page_scroll_event';
import { HorizontalScrollEvent } from '../../commons/events/horizontal_scroll_event';
import type { BaseDataModel } from '../../data/model/base_data_model';
import { BaseItemType } from '../../data/model/base_item_type';
import { ClearCacheService } from '../../data/repository/clear_cache_service';
import type { PaginationParameters } from '../../data/repository/base_pagination_repo';
import { homeCategoryKey, type NewHomeCategoryRepository } from '../../data/repository/new_home_category_repository';
import { locator } from '../../platform/locator/locator';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import { BasePaginationViewModel } from '../base/base_pagination_view_model';
import type { TabController } from '../tabs/tab_controller';
import { HomeNavigationViewModel } from './home_navigation_view_model';

const logger = getLogger('NewHomeCategoryViewModel');

/** A page near its top (this many pixels or less) goes back to the first category on a re-tap. */
const nearTopPixels = 10;

/** What the page reaches outside itself; the app's services unless a test hands in its own. */
export interface NewHomeCategoryDependencies {
  readonly home: () => HomeNavigationViewModel;
  readonly clearCache: () => ClearCacheService;
  readonly eventBus: EventBus;
  /** The pause between emptying the block caches and reloading the feed. */
  readonly wait: (ms: number) => Promise<void>;
}

const appDependencies = (): NewHomeCategoryDependencies => ({
  home: () => locator.get(HomeNavigationViewModel),
  clearCache: () => locator.get(ClearCacheService),
  eventBus: appEventBus,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** The feed of one home category page: its block markers and cards, refresh and re-tap handling. */
export class NewHomeCategoryViewModel extends BasePaginationViewModel<BaseDataModel> {
  override readonly scrollController: ScrollController;
  readonly scrollSubscription: Subscription;
  private loadsRunning = 0;
  private refreshing = false;

  constructor(
    override readonly repository: NewHomeCategoryRepository,
    readonly tabCategory: TabCategory,
    scrollController: ScrollController,
    readonly tabController: TabController | undefined,
    readonly pageIndex: number,
    private readonly deps: NewHomeCategoryDependencies = appDependencies(),
  ) {
    super(repository, scrollController);
    this.scrollController = scrollController;
    this.scrollSubscription = deps.eventBus.on(HomeCategoryPageScrollEvent).subscribe((event) => this.scrollEvent(event));
  }

  override get cacheKey(): string {
    return homeCategoryKey(this.tabCategory);
  }

  override get parameters(): PaginationParameters {
    return { tabCategory: this.tabCategory };
  }

  /** Whether a page of this category is being fetched (a first load, a next page or a refresh). */
  get isLoadingPage(): boolean {
    return this.loadsRunning > 0 || this.refreshing;
  }

  get isRefreshEnable(): boolean {
    return this.deps.home().isRefreshEnable;
  }

  get feedScrollPosition(): number {
    return this.scrollController.hasClients ? this.scrollController.offset : 0;
  }

  /** The position of the first feed card, whose picture is fetched first; -1 while there is none. */
  get firstCardIndex(): number {
    return this.data.findIndex((item) => item.itemType === BaseItemType.headlineFeed);
  }

  override async loadMore(): Promise<void> {
    this.loadsRunning += 1;
    try {
      await super.loadMore();
    } finally {
      this.loadsRunning -= 1;
    }
  }

  /** Pull-to-refresh: empties the category's block caches, then loads its first page again. */
  override async refresh(): Promise<void> {
    if (this.isDisposed) return;
    this.refreshing = true;
    try {
      this.deps.clearCache().clearHomeService(this.tabCategory);
      this.setBusy(true);
      await this.deps.wait(50);
      await this.runRefresh();
    } finally {
      this.refreshing = false;
    }
  }

  override refreshCompletedEvent(): void {
    if (this.pageIndex === 0) this.deps.home().updateRefreshTime();
  }

  /** After a failed refresh the error view's try-again loads the first page again. */
  override retry(): void {
    if (this.isBusy) return;
    if (!this.hasError) {
      super.retry();
      return;
    }
    this.clearErrors();
    this.setBusy(true);
    void this.loadMore().finally(() => this.setBusy(false));
  }

  override dispose(): void {
    this.scrollSubscription.unsubscribe();
    super.dispose();
  }

  private async runRefresh(): Promise<void> {
    let more: boolean;
    try {
      more = await this.repository.refresh(this.cacheKey, this.parameters);
    } catch (error) {
      logger.error(`refresh of ${this.cacheKey} failed`, error);
      if (this.isDisposed) return;
      this.refreshController.refreshFailed();
      // The cards went with the refresh: leave the skeleton and show the error with its try-again.
      this.setError(error);
      this.setBusy(false);
      return;
    }
    if (this.isDisposed) return;
    this.refreshController.refreshCompleted();
    if (more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.setBusy(false);
    this.refreshCompletedEvent();
  }

  private scrollEvent(event: HomeCategoryPageScrollEvent): void {
    if (this.isDisposed || event.tabIndex !== this.pageIndex) return;
    const position = this.feedScrollPosition;
    if (position === 0 && this.pageIndex === 0) {
      if (this.isRefreshEnable) {
        // A load already running for this category is left to finish; the clock is not restarted.
        if (this.isLoadingPage) return;
        this.deps.home().updateRefreshTime();
        void this.refresh();
        return;
      }
      this.deps.home().updateScrollKey();
      this.deps.eventBus.fire(new HorizontalScrollEvent(this.tabCategory));
      this.notifyListeners();
      return;
    }
    if (position <= nearTopPixels) this.tabController?.jumpTo(0);
    this.scrollController.jumpTo(0);
  }
}
