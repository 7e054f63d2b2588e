import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

// Opened from the comment page only: its code comes when it is first opened.
const CommentSortBottomSheet = lazy(() => import('./comment_sort_bottom_sheet').then((module) => ({ default: module.CommentSortBottomSheet })));

/** The comment order sheet in the sheet registry: as tall as its content. */
export const commentSortBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <CommentSortBottomSheet request={request} completer={complete} />
    </Suspense>
  ),
};
