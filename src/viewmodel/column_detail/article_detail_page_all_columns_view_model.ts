import type { AuthorModel } from '../../data/model/author_model';
import type { AuthorService } from '../../data/repository/author_service';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { columnMonths } from './column_months';

/**
 * The writer's columns month by month (the second tab of a column page): twelve months, newest
 * first, the current one selected at start. `data` is the selected month's list.
 *
 * Only the answer for the month on screen is kept: a month the reader has already left may answer
 * after the one chosen since, and must not fill its list or end its busy state.
 */
export class ArticleDetailPageAllColumnsViewModel extends FutureViewModel<AuthorModel[]> {
  readonly months: readonly Date[];
  private _selectedMonthIndex = 0;
  private _selectedMonth: Date;
  // Raised by every month load; an answer carrying an older number is dropped.
  private generation = 0;

  constructor(
    private readonly service: Pick<AuthorService, 'getDetailAllAuthorArticle'>,
    /** The writer's id; the empty text when the column names no writer. */
    readonly authorId: string,
    now: Date = new Date(),
  ) {
    super();
    this.months = columnMonths(now);
    this._selectedMonth = this.months[0];
    // Busy from the start: the first month loads once the tab is mounted.
    this.setBusy(true);
  }

  get selectedMonthIndex(): number {
    return this._selectedMonthIndex;
  }

  get selectedMonth(): Date {
    return this._selectedMonth;
  }

  futureToRun(): Promise<AuthorModel[]> {
    return this.service.getDetailAllAuthorArticle(this.authorId, this._selectedMonth);
  }

  /** Loads the selected month; the first load is that of the current month. */
  override initialise(): Promise<void> {
    return this.getAllAuthorArticle(this.authorId, this._selectedMonth);
  }

  /** Selects the month at `index` and loads it. */
  setIndex(index: number): Promise<void> {
    const month = this.months[index];
    if (month === undefined) return Promise.resolve();
    this._selectedMonthIndex = index;
    this._selectedMonth = month;
    this.notifyListeners();
    return this.getAllAuthorArticle(this.authorId, month);
  }

  /** Loads the selected month again after it failed. */
  retry(): Promise<void> {
    return this.getAllAuthorArticle(this.authorId, this._selectedMonth);
  }

  /**
   * Empties the list at once and fills it with the columns of `month`. A failure is kept as the
   * error, which the tab shows with its retry, and leaves the list empty; the next month loads as
   * usual whatever the one before gave.
   */
  async getAllAuthorArticle(authorId: string, month: Date): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.data = [];
    this.clearErrors();
    this.setBusy(true);
    try {
      const columns = await this.service.getDetailAllAuthorArticle(authorId, month);
      if (generation !== this.generation || this.isDisposed) return;
      this.data = [...columns];
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      this.setError(error);
    } finally {
      if (generation === this.generation && !this.isDisposed) this.setBusy(false);
    }
  }
}
