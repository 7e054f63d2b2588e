import { Suspense } from 'react';
import { lazyOnce } from '../../../platform/loading/lazy_once';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';
import { loadCommentScreens } from '../../views/detail/detail_page_loaders';

/**
 * The comment page and sheets, never on the first screen: they come with the detail pages' loader
 * (and the social services it brings) when one of them is first shown. The route table shows the
 * page through it too.
 */
export const CommentScreens = lazyOnce(loadCommentScreens, (m) => m.CommentScreens);

/** The comment sheets (the feed cards' composer, the comment order), each as tall as its content. */
export const commentSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <CommentScreens request={request} completer={complete} />
    </Suspense>
  ),
};
