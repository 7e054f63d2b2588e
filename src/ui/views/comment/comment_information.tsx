/*
 * Draws a line with the item's comment total and a button for the list order. The total has a
 * small model of its own, while the order is kept in the button's state and reported to the
 * parent. A tap opens the order sheet with the current order; a confirmed, different answer first
 * changes the button's label and then reaches the parent's callback.
 */
import { useState } from 'react';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { SortType } from '../../../viewmodel/comment/sort_type';
import { TotalCommentCountWidgetModel } from '../../../viewmodel/comment/total_comment_count_widget_model';
import { AppIcon } from '../../widgets/app_icon';
import { CommentIcons } from '../../widgets/comment/comment_icons';

const log = getLogger('CommentInformation');

export interface CommentInformationProps {
  readonly entityId: string;
  readonly totals: Pick<CommentDataProvider, 'totalCommentCount'>;
  readonly sortType: SortType;
  readonly onSortChanged: (sort: SortType) => void;
}

/** The item's comment total and the order selector, spread across the width. */
export function CommentInformation({ entityId, totals, sortType, onSortChanged }: CommentInformationProps) {
  return (
    <div className="comment-information">
      <TotalCommentCountWidget entityId={entityId} totals={totals} />
      <CommentSortWidget sortType={sortType} onChanged={onSortChanged} />
    </div>
  );
}

function TotalCommentCountWidget({ entityId, totals }: { entityId: string; totals: Pick<CommentDataProvider, 'totalCommentCount'> }) {
  const texts = useAppLocalizations();
  const model = useViewModel(() => new TotalCommentCountWidgetModel(entityId, totals));
  // Reads as 0 until the model has a value; a total of 13 gives "13 comments" in English.
  return <span className="comment-information-total">{texts.comment_count_text(String(model.data ?? 0))}</span>;
}

/** Opens the order sheet; a confirmed other order replaces the list. */
export function CommentSortWidget({ sortType, onChanged }: { sortType: SortType; onChanged: (sort: SortType) => void }) {
  const texts = useAppLocalizations();
  // The prop only seeds this state. After mounting, the label follows the answers of the sheet,
  // not later values of the prop.
  const [current, setCurrent] = useState(sortType);
  const open = async () => {
    const response = await locator.get(BottomSheetService).showCustomSheet<SortType, SortType>({ variant: BottomSheetType.commentSort, title: texts.comment_sort_title, data: current });
    // Three answers change nothing: one not confirmed, one without data, and the order already in
    // force. With popular current, confirming popular returns here, so the parent is not called
    // and the list is not replaced.
    if (response?.confirmed !== true || response.data === undefined || response.data === current) return;
    setCurrent(response.data);
    onChanged(response.data);
  };
  // The click handler does not wait for the promise, so a failure is caught and logged here
  // instead of becoming an unhandled rejection.
  return (
    <button type="button" className="comment-sort-widget" onClick={() => open().catch((error: unknown) => log.error('the order sheet could not be shown', error))}>
      <span>{current === SortType.popular ? texts.comment_sort_popular : texts.comment_sort_latest}</span>
      <AppIcon icon={CommentIcons.sort} />
    </button>
  );
}
