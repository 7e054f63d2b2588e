import { useCallback, useEffect, useRef } from 'react';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { PagedCommentListViewModel, type CommentQueryWatcher } from '../../../viewmodel/comment/paged_comment_list_view_model';
import { CenteredProgress } from '../../shared/state_placeholders';
import { useCommentViewModel } from '../../widgets/comment/comment_view_model_context';
import { CommentCardWidget } from './comment_card_widget';

/** The main comments, five at a time in the chosen order, each with its replies. */
export function CommentDetailBody({ watch }: { readonly watch: CommentQueryWatcher }) {
  const viewModel = useCommentViewModel('CommentDetailBody');
  const list = useViewModel(() => new PagedCommentListViewModel(watch));
  const sortType = viewModel.commentShortType;
  const more = useCallback(() => list.requestMore(), [list]);
  useEffect(() => {
    list.setQuery(viewModel.getMainCommentQuery());
  }, [list, viewModel, sortType]);
  if (list.isFirstFetching) return <CenteredProgress />;
  return (
    <div className="comment-detail-body">
      {list.items.map((comment) => (
        // Keyed by the comment's hash: a changed body, approval or reply count builds a new card.
        <CommentCardWidget key={comment.hashCode} comment={comment} />
      ))}
      {list.hasMore ? <NextPageTrigger key={list.items.length} onVisible={more} /> : null}
    </div>
  );
}

/**
 * Asks for the next page when the end of the list comes near the view. Keyed by the list's length,
 * so each page gets a trigger of its own.
 */
function NextPageTrigger({ onVisible }: { onVisible: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      onVisible();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onVisible();
    }, { rootMargin: '0px 0px 300px 0px' });
    observer.observe(target);
    return () => observer.disconnect();
  }, [onVisible]);
  return <div ref={element} className="comment-detail-body-more" aria-hidden="true" />;
}
