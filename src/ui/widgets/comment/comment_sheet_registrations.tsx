import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

/** The comment screens' loaders; the route table opens the comment page through them too. */
export const commentChunks = () => import('../../views/comment/comment_chunks');

// Opened from a feed card or the comment page, never on the first screen: both comment sheets come
// in one chunk when either is first opened.
const CommentSheet = lazy(() => commentChunks().then((chunks) => chunks.loadCommentSheets()).then((module) => ({ default: module.CommentSheet })));

/** The comment sheets (the feed cards' composer, the comment order), each as tall as its content. */
export const commentSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <CommentSheet request={request} completer={complete} />
    </Suspense>
  ),
};
