import type { CommentNewsDetail } from '../../data/model/social/comment_news_detail';
import type { CommentRepository } from '../../data/repository/comment_repository';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import type { CommentViewModel } from './comment_view_model';

/** The content id an entity id ends with ("...-12345"); undefined when it ends otherwise. */
export function contentIdOf(entityId: string): number | undefined {
  const last = entityId.slice(entityId.lastIndexOf('-') + 1);
  return /^\d+$/.test(last) ? Number(last) : undefined;
}

/** The item heading a comment page; once loaded, the page's comments can be sent with it. */
export class CommentHeaderModel extends FutureViewModel<CommentNewsDetail | undefined> {
  constructor(
    private readonly repository: Pick<CommentRepository, 'getCommentNewsDetail'>,
    readonly entityId: string,
    private readonly commentViewModel: CommentViewModel,
  ) {
    super();
  }

  futureToRun(): Promise<CommentNewsDetail | undefined> {
    const id = contentIdOf(this.entityId);
    if (id === undefined) return Promise.reject(new Error('CommentHeaderModel: the entity id does not end with a content id'));
    return this.repository.getCommentNewsDetail(id);
  }

  override onData(detail: CommentNewsDetail | undefined): void {
    this.commentViewModel.newsDetail = detail;
    this.commentViewModel.notifyListeners();
  }
}
