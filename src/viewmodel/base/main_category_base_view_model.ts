import type { Subscription } from 'rxjs';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import type { MainCategoryBaseRepository } from '../../data/repository/main_category_base_repository';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { FutureViewModelExt } from './future_view_model_ext';
import { RefreshController } from './refresh_controller';

export interface MainCategoryFields {
  category: TabCategory;
  languageCode: string;
  /** The tab's position among its siblings. */
  index: number;
  refreshController?: RefreshController;
  scrollController?: unknown;
}

/**
 * One category tab of a content kind (video, photo gallery, infographic): a growing list with
 * pull-to-refresh and load-more. The subclass supplies the repository and the first load.
 */
export abstract class MainCategoryBaseViewModel extends FutureViewModel<FeedCardData[]> {
  readonly category: TabCategory;
  readonly languageCode: string;
  readonly index: number;
  readonly refreshController: RefreshController;
  readonly scrollController: unknown;
  /** The subscription to the tab's re-tap event, when the subclass listens to one. */
  protected scrollSubscription: Subscription | undefined;
  // Moves on every refresh, so a page asked for before it is not appended to the new list.
  private listGeneration = 0;

  constructor(fields: MainCategoryFields) {
    super();
    this.category = fields.category;
    this.languageCode = fields.languageCode;
    this.index = fields.index;
    this.refreshController = fields.refreshController ?? new RefreshController();
    this.scrollController = fields.scrollController;
  }

  abstract getRepository(): MainCategoryBaseRepository;

  /** Starts loading the next page; returns once it is handed over, not when it arrives. */
  onLoading(): void {
    const generation = this.listGeneration;
    void FutureViewModelExt.onLoad(
      this,
      this.getRepository().loadMore(this.category, this.languageCode),
      () => {},
      this.refreshController,
      { isCurrent: () => generation === this.listGeneration },
    );
  }

  /** Starts loading page 1 again; returns once it is handed over. */
  onRefreshing(): void {
    this.listGeneration += 1;
    void FutureViewModelExt.onRefresh(this, this.getRepository().refresh(this.category, this.languageCode), this.refreshController);
  }

  retry(): void {
    void this.initialise();
  }

  /** The items the list counts as seen when it opens: the first one's id. */
  get initialInViewIds(): string[] {
    const first = this.data?.[0];
    const id = first?.headlineDataModel.id;
    return id === undefined ? [] : [String(id)];
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.scrollSubscription?.unsubscribe();
    this.scrollSubscription = undefined;
    super.dispose();
  }
}
