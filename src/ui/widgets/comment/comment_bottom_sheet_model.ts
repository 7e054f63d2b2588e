import type { Comment } from '../../../data/model/social/comment';
import type { CommentNewsDetail } from '../../../data/model/social/comment_news_detail';

/** What a feed card hands its comment sheet: the item, its summary and the comment to answer, if any. */
export class CommentBottomSheetModel {
  constructor(
    /** The item's document id. */
    readonly entityId: string,
    readonly newsDetail: CommentNewsDetail,
    readonly replyTarget?: Comment,
  ) {}
}
