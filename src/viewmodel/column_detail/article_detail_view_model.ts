import type { ArticleDetail } from '../../data/model/article_detail';
import type { AuthorModel } from '../../data/model/author_model';
import type { AuthorService } from '../../data/repository/author_service';
import { StringExt } from '../../commons/extensions/string_ext';
import { getLogger } from '../../platform/logging/logger';
import { BaseDetailViewModel, type DetailEntity } from '../detail/base_detail_view_model';

const log = getLogger('ArticleDetailViewModel');

/** The social keys of the column detail: of a carousel column, and of a column picked on its page. */
export interface ColumnEntityMappers {
  articleDetailToNewsEntity(detail: ArticleDetail, languageCode: string): DetailEntity;
  authorModelToNewsEntity(column: AuthorModel, languageCode: string, type: string | undefined): DetailEntity;
}

/**
 * The column detail screen: the carousel of columns from the requested one on, and the column
 * the reader picked on a page from the writer's monthly list. Until the next swipe, sharing,
 * commenting and bookmarking refer to the picked column.
 */
export class ArticleDetailViewModel extends BaseDetailViewModel<ArticleDetail> {
  private picked: AuthorModel | undefined;

  constructor(
    private readonly service: Pick<AuthorService, 'getAuthorDetail'>,
    readonly columnId: number,
    languageCode: string,
    private readonly mappers: ColumnEntityMappers,
  ) {
    super(languageCode);
  }

  /** The column picked on the page on screen; none at start and after every swipe. */
  get pickedColumn(): AuthorModel | undefined {
    return this.picked;
  }

  futureToRun(): Promise<readonly ArticleDetail[]> {
    return this.service.getAuthorDetail(this.columnId, this.languageCode);
  }

  entityOf(record: ArticleDetail): DetailEntity {
    return this.mappers.articleDetailToNewsEntity(record, this.languageCode);
  }

  getAppId(): string {
    return StringExt.prepareAppId(this.languageCode);
  }

  /**
   * The page on screen, after a swipe (also one that wraps round onto the same page): the pick
   * made on the page left is forgotten, and the whole screen follows the new page.
   */
  override setIndex(index: number): void {
    this.picked = undefined;
    super.setIndex(index);
    this.notifyListeners();
  }

  /**
   * Records the column picked on the page on screen. The screen is told, so that the bottom bar's
   * bookmark follows the column the reader now sees rather than the carousel's.
   */
  setAuthorDetail(column: AuthorModel): void {
    this.picked = column;
    this.notifyListeners();
  }

  /** The document id of the picked column, else of the item at `index` ("" without one); none without an item. */
  override getEntityId(index: number = this.currentIndex): string | undefined {
    if (this.isPickedAt(index)) return this.picked?.firebaseId ?? '';
    const record = this.data?.[index];
    return record === undefined ? undefined : (record.firebaseId ?? '');
  }

  /** The public path of the picked column (which may have none), else of the column on screen. */
  getShareUrl(): string | undefined {
    if (this.picked !== undefined) return this.picked.url;
    return this.getCurrentDetailItem()?.url;
  }

  /**
   * The social key of the picked column (typed as the carousel column it was picked on), else of
   * the item at `index`. A picked column without an id has none: its bookmark does nothing.
   */
  override getEntityModel(index: number = this.currentIndex): DetailEntity | undefined {
    const picked = this.picked;
    if (picked === undefined || !this.isPickedAt(index)) return super.getEntityModel(index);
    const record = this.data?.[index];
    if (record === undefined) return undefined;
    try {
      return this.mappers.authorModelToNewsEntity(picked, this.languageCode, record.type);
    } catch (error) {
      log.error('the picked column has no social key', error);
      return undefined;
    }
  }

  private isPickedAt(index: number): boolean {
    return this.picked !== undefined && index === this.currentIndex;
  }
}
