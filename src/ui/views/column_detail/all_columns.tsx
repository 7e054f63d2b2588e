/*
 * Shows a writer's columns one month at a time, under a strip of month labels. `AllColumns`
 * creates the view model from the writer's id and shares it with `MonthContent`. Picking a label
 * calls `setIndex`, and the content below follows the model's busy, error and data state. A picked
 * column goes back to the owner through `onPick`.
 */
import { useDateFormats, useLocalMediaQuery } from '../../../commons/extensions/context_extension';
import type { AuthorModel } from '../../../data/model/author_model';
import { AuthorService } from '../../../data/repository/author_service';
import { locator } from '../../../platform/locator/locator';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { argbCss } from '../../../thirdparty/smooth_page_indicator/argb';
import { ArticleDetailPageAllColumnsViewModel } from '../../../viewmodel/column_detail/article_detail_page_all_columns_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { columnsColor } from './article_detail_appbar';
import { AuthorDetailAllColums } from './author_detail_all_colums';
import { ColumnTabStrip } from './column_tab_strip';

export interface AllColumnsProps {
  /** The page's column; its writer's months are listed. */
  readonly column: AuthorModel;
  readonly onPick: (column: AuthorModel) => void;
}

/**
 * The second tab of a column page: the writer's columns month by month. Each visit starts again
 * at the current month.
 */
export function AllColumns({ column, onPick }: AllColumnsProps) {
  const formats = useDateFormats();
  const viewModel = useViewModel(() => new ArticleDetailPageAllColumnsViewModel(locator.get(AuthorService), column.author?.id ?? ''));
  // Labels keep the order of `months`, so the index the strip reports is also the month's index
  // for `setIndex`. Sorting or filtering the labels alone would select the wrong month.
  const labels = viewModel.months.map((month) => formats.dateFormatMMMMyyyy.format(month).trim());
  return (
    <div className="column-all-columns">
      <div className="column-months-strip" style={{ backgroundColor: argbCss(columnsColor) }}>
        <ColumnTabStrip labels={labels} selectedIndex={viewModel.selectedMonthIndex} onSelect={(index) => void viewModel.setIndex(index)} isScrollable fontSize={9} height={26} />
      </div>
      <MonthContent viewModel={viewModel} onPick={onPick} />
    </div>
  );
}

function MonthContent({ viewModel, onPick }: { readonly viewModel: ArticleDetailPageAllColumnsViewModel; readonly onPick: (column: AuthorModel) => void }) {
  // The shimmer takes exactly this height; the error and empty panels take it as a minimum and may
  // grow.
  const { height } = useLocalMediaQuery();
  // Data that is not there yet reads as an empty list, so the busy and error checks have to come
  // before the length check. Otherwise a month still loading, or one that failed, would be shown
  // as having no columns.
  const columns = viewModel.data ?? [];
  if (viewModel.isBusy) return <div className="column-month-shimmer" data-column-month-loading="" aria-busy="true" style={{ height }} />;
  if (viewModel.hasError) {
    return (
      <div className="column-month-panel" style={{ minHeight: height }}>
        <DataStateWidget type={DataStateWidgetType.error} tryAgain={() => void viewModel.retry()} />
      </div>
    );
  }
  if (columns.length === 0) {
    // An empty month is a valid answer, so unlike the error panel it offers no retry.
    return (
      <div className="column-month-panel" style={{ minHeight: height }}>
        <DataStateWidget type={DataStateWidgetType.empty} hideTryAgain />
      </div>
    );
  }
  return (
    <div className="column-month-content">
      <AuthorDetailAllColums columns={columns} onPick={onPick} />
    </div>
  );
}
