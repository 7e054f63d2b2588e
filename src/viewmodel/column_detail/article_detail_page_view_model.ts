import type { ArticleDetail } from '../../data/model/article_detail';
import type { AuthorModel } from '../../data/model/author_model';
import type { AuthorService } from '../../data/repository/author_service';
import { BaseViewModel } from '../../platform/view_model/base_view_model';

/**
 * One page of the column carousel: which of its three tabs is shown (`index`) and the column the
 * first tab shows (`detail`), the page's own column until the reader picks another one from the
 * writer's monthly list.
 */
export class ArticleDetailPageViewModel extends BaseViewModel {
  private _index = 0;
  private _detail: ArticleDetail;
  // The column of the last pick, loaded again by `retry` after it failed.
  private picked: AuthorModel | undefined;
  // Raised by every pick: a slower answer for an earlier pick must not replace a later one.
  private generation = 0;

  constructor(
    private readonly service: Pick<AuthorService, 'getNewContent'>,
    detail: ArticleDetail,
  ) {
    super();
    this._detail = detail;
  }

  get index(): number {
    return this._index;
  }

  get detail(): ArticleDetail {
    return this._detail;
  }

  setIndex(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }

  /**
   * Shows the first tab and loads `column` into it. While it loads the tab is busy; a failure
   * ends the busy state and is kept as the error, which the tab shows with its retry.
   */
  async loadNewContent(column: AuthorModel): Promise<void> {
    this.picked = column;
    this.generation += 1;
    const generation = this.generation;
    this._index = 0;
    this.clearErrors();
    this.setBusy(true);
    try {
      const id = column.id;
      if (id === undefined) throw new Error('AuthorModel.id: needed to load the picked column, but it has none');
      const detail = await this.service.getNewContent(id);
      if (generation !== this.generation || this.isDisposed) return;
      this._detail = detail;
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      this.setError(error);
    } finally {
      if (generation === this.generation && !this.isDisposed) this.setBusy(false);
    }
  }

  /** Loads the picked column again after its load failed. */
  retry(): Promise<void> {
    return this.picked === undefined ? Promise.resolve() : this.loadNewContent(this.picked);
  }
}
