import type { Observable } from 'rxjs';
import type { EntityLikes } from '../../data/model/social/entity_likes';
import type { CommentDataProvider } from '../../data/repository/social/providers/comment_data_provider';
import { StreamViewModel } from '../../platform/view_model/stream_view_model';

export type CommentLikeSource = Pick<CommentDataProvider, 'getUserCommentLike' | 'commentLike' | 'commentDislike'>;

/** The signed-in reader's like of one comment, live, and the like and unlike it sends. */
export class CommentLikeWidgetViewModel extends StreamViewModel<EntityLikes> {
  constructor(
    readonly commentId: string,
    private readonly likes: CommentLikeSource,
  ) {
    super();
  }

  get stream(): Observable<EntityLikes> {
    return this.likes.getUserCommentLike(this.commentId);
  }

  get isLiked(): boolean {
    return this.data?.like ?? false;
  }

  /** The request's success; the button rolls its change back on false. */
  likeOrDisLike(commentId: string, liked: boolean): Promise<boolean> {
    return liked ? this.likes.commentLike(commentId) : this.likes.commentDislike(commentId);
  }
}
