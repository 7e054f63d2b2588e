import type { BreakingNews } from '../../data/model/notification/breaking_news';
import { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import type { FetchPolicy } from '../../data/repository/query_result';
import { UserNotificationRepository } from '../../data/repository/user_notification_repository';
import type { Locator } from '../../platform/locator/locator';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { FutureViewModelExt } from '../base/future_view_model_ext';
import { RefreshController } from '../base/refresh_controller';

/** What the breaking-news list needs of its repository. */
export type BreakingNewsSource = Pick<UserNotificationRepository, 'fetchBreakingNews'>;

/**
 * The breaking-news tab: a growing list, page by page, with pull-to-refresh. One instance serves
 * every visit of the tab while the notification screen is open; the screen drops it on close.
 */
export class BreakingNewsViewModel extends FutureViewModel<BreakingNews[]> {
  readonly refreshController = new RefreshController();
  private _page = 1;
  // After a refresh the cached later pages are older than the fresh first page: from then on
  // every page comes from the network, so the pages fit together.
  private fetchPolicy: FetchPolicy | undefined = undefined;
  // Moves on every refresh and first load, so a page asked for before it is not appended.
  private listGeneration = 0;

  constructor(private readonly repository: BreakingNewsSource) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this._page;
  }

  override futureToRun(): Promise<BreakingNews[]> {
    this._page = 1;
    this.listGeneration += 1;
    return this.repository.fetchBreakingNews(1, { fetchPolicy: this.fetchPolicy });
  }

  /**
   * Pull to refresh: page 1 again, from the network. A failure keeps the list shown and the page
   * count that goes with it, so the next page asked for follows the last one shown.
   */
  onRefreshing(): Promise<void> {
    const shownPage = this._page;
    this._page = 1;
    this.listGeneration += 1;
    const generation = this.listGeneration;
    this.fetchPolicy = 'network-only';
    const firstPage = this.repository.fetchBreakingNews(1, { fetchPolicy: this.fetchPolicy });
    // Registered before the list's own handler, so the count is back before the view hears of it.
    firstPage.catch(() => {
      if (generation === this.listGeneration) this._page = shownPage;
    });
    return FutureViewModelExt.onRefresh(this, firstPage, this.refreshController);
  }

  /** The end of the list: the next page; a failed page is asked for again on the next attempt. */
  onLoading(): Promise<void> {
    const generation = this.listGeneration;
    this._page += 1;
    return FutureViewModelExt.onLoad(
      this,
      this.repository.fetchBreakingNews(this._page, { fetchPolicy: this.fetchPolicy }),
      () => {
        if (generation === this.listGeneration) this._page -= 1;
      },
      this.refreshController,
      { isCurrent: () => generation === this.listGeneration },
    );
  }

  retry(): void {
    void this.initialise();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/**
 * Registers the tab's shared instance. Its screen comes in a chunk of its own, so it registers the
 * entry when it opens rather than at start-up; after a locator reset it registers it again.
 */
export function registerBreakingNewsViewModel(locator: Locator): void {
  if (locator.isRegistered(BreakingNewsViewModel)) return;
  locator.registerLazySingleton(
    BreakingNewsViewModel,
    () => new BreakingNewsViewModel(new UserNotificationRepository(locator.get(FactorGraphqlClient))),
    { dispose: (viewModel) => viewModel.dispose() },
  );
}
