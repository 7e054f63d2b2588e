/*
 * Supplies the live comment total of one entity to the stream view model it extends: each read of
 * `stream` asks the provider again, with the id fixed at construction.
 */
import type { Observable } from 'rxjs';
import type { CommentDataProvider } from '../../data/repository/social/providers/comment_data_provider';
import { StreamViewModel } from '../../platform/view_model/stream_view_model';

/** The item's comment total, live. */
export class TotalCommentCountWidgetModel extends StreamViewModel<number> {
  constructor(
    readonly entityId: string,
    private readonly comments: Pick<CommentDataProvider, 'totalCommentCount'>,
  ) {
    super();
  }

  get stream(): Observable<number> {
    return this.comments.totalCommentCount(this.entityId);
  }
}
