/*
 * Lets the reader mark one of two orders and hands the marked one back through the completer. The
 * request's data sets the first mark, and tapping a row moves it in local state only.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { SortType } from '../../../viewmodel/comment/sort_type';
import './comment_sort_bottom_sheet.css';

export interface CommentSortBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer<SortType>;
}

/**
 * The request's data is untyped, so it is compared with both known orders; anything else leaves no
 * row marked.
 */
function sortTypeOf(data: unknown): SortType | undefined {
  return data === SortType.date || data === SortType.popular ? data : undefined;
}

/** The order of the comment list: newest or most popular. Only Apply answers; closed otherwise, nothing changes. */
export function CommentSortBottomSheet({ request, completer }: CommentSortBottomSheetProps) {
  const texts = useAppLocalizations();
  const [marked, setMarked] = useState<SortType | undefined>(() => sortTypeOf(request.data));
  // Called as a plain function: a component defined in here would be a new type on each render,
  // and its radio input would be mounted anew.
  const row = (type: SortType, label: string) => (
    <label className="comment-sort-bottom-sheet-row">
      <span>{label}</span>
      <input type="radio" name="comment-sort" value={type} checked={marked === type} onChange={() => setMarked(type)} />
    </label>
  );
  // Apply with no row marked still confirms, but with undefined data, which the sort button takes
  // as no change.
  return (
    <div className="comment-sort-bottom-sheet">
      <div className="comment-sort-bottom-sheet-handle" aria-hidden="true" />
      {request.title ? <h2 className="comment-sort-bottom-sheet-title">{request.title}</h2> : null}
      <hr className="comment-sort-bottom-sheet-divider" />
      <div role="radiogroup" aria-label={request.title ?? texts.comment_sort_title}>
        {row(SortType.date, texts.comment_sort_latest)}
        <hr className="comment-sort-bottom-sheet-divider" />
        {row(SortType.popular, texts.comment_sort_popular)}
      </div>
      <button type="button" className="comment-sort-bottom-sheet-apply" onClick={() => completer({ confirmed: true, data: marked })}>
        {texts.apply}
      </button>
    </div>
  );
}
