import type { CommentNewsDetail } from '../model/social/comment_news_detail';
import { BaseService } from './base_service';

/** Reads the content item shown at the head of a comment page. Its query loads with the first call. */
export class CommentRepository extends BaseService {
  /** The item's summary in the current edition, or undefined when the answer has no data; failures reach the caller. */
  getCommentNewsDetail(id: number): Promise<CommentNewsDetail | undefined> {
    return import('./comment_news_detail_query').then((query) => query.runCommentNewsDetail(this.graphqlClient.getGraphqlClientForLocale(), id));
  }
}
