import type { EntityUserModel } from '../../model/entity_model';
import type { NewsEntity } from '../../model/news_entity';
import type {
  BackendTransport,
  PostCommentRequest,
  ProfileBody,
  PushTokenRequest,
  SubscriptionSettingsBody,
} from './backend_requests';
import type { ResetPasswordResponse } from '../../model/social/base_response';
import type { Comment } from '../../model/social/comment';
import type { CommentResponse } from '../../model/social/comment_response';
import type { UserUpdateResponse } from '../../model/social/user_update_response';

// The requests and their readers load with the first call: no social write happens before the
// first feed card.
const requests = () => import('./backend_requests');

type Requests = Awaited<ReturnType<typeof requests>>;

/**
 * The backend REST API as the social providers and the mail service call it. Writes that report
 * a result catch their own failures, log them under the calling provider and give false or
 * nothing; the three reads, the comment edit and the two mails let failures reach the caller.
 */
export class BackendApi {
  constructor(private readonly client: BackendTransport) {}

  private async run<T>(call: (requests: Requests, client: BackendTransport) => Promise<T>): Promise<T> {
    return call(await requests(), this.client);
  }

  /** The posted comment under its new id; nothing on any failure. */
  postComment(request: PostCommentRequest): Promise<Comment | undefined> {
    return this.run((r, c) => r.postComment(c, request));
  }

  editComment(commentId: string, body: string): Promise<Comment> {
    return this.run((r, c) => r.editComment(c, commentId, body));
  }

  removeComment(commentId: string): Promise<boolean> {
    return this.run((r, c) => r.removeComment(c, commentId));
  }

  /** Removes the replies of a main comment. */
  removeSubComment(commentId: string): Promise<boolean> {
    return this.run((r, c) => r.removeSubComment(c, commentId));
  }

  commentLike(commentId: string): Promise<boolean> {
    return this.run((r, c) => r.commentLike(c, commentId));
  }

  commentDisLike(commentId: string): Promise<boolean> {
    return this.run((r, c) => r.commentDisLike(c, commentId));
  }

  addEntityLike(news: NewsEntity, uid: string, user: EntityUserModel): Promise<boolean> {
    return this.run((r, c) => r.addEntityLike(c, news, uid, user));
  }

  removeEntityLike(eid: string): Promise<boolean> {
    return this.run((r, c) => r.removeEntityLike(c, eid));
  }

  addBookmark(news: NewsEntity, uid: string): Promise<boolean> {
    return this.run((r, c) => r.addBookmark(c, news, uid));
  }

  removeBookmarkUseEntity(eid: string): Promise<boolean> {
    return this.run((r, c) => r.removeBookmarkUseEntity(c, eid));
  }

  /** The signed-in reader's bookmarked content ids, ten a page. */
  getUserBookmarksIds(page: number): Promise<number[]> {
    return this.run((r, c) => r.getUserBookmarksIds(c, page));
  }

  /** `reason` is the report reason's number: its position in the list plus one. */
  reportComment(commentId: string, reason: number, description?: string): Promise<boolean> {
    return this.run((r, c) => r.reportComment(c, commentId, reason, description));
  }

  updateSubscription(app: string, settings: SubscriptionSettingsBody): Promise<boolean> {
    return this.run((r, c) => r.updateSubscription(c, app, settings));
  }

  saveSubscriptionToken(request: PushTokenRequest): Promise<boolean> {
    return this.run((r, c) => r.saveSubscriptionToken(c, request));
  }

  deleteSubscriptionToken(request: PushTokenRequest): Promise<boolean> {
    return this.run((r, c) => r.deleteSubscriptionToken(c, request));
  }

  /** The reply when it carries no error; its code tells whether the profile was written. */
  updateUserProfile(profile: ProfileBody): Promise<UserUpdateResponse | undefined> {
    return this.run((r, c) => r.updateUserProfile(c, profile));
  }

  deleteUser(): Promise<boolean> {
    return this.run((r, c) => r.deleteUser(c));
  }

  getUsersLikeIds(userId: string, page: number): Promise<number[]> {
    return this.run((r, c) => r.getUsersLikeIds(c, userId, page));
  }

  getUserComments(userId: string, lastId?: string): Promise<CommentResponse[]> {
    return this.run((r, c) => r.getUserComments(c, userId, lastId));
  }

  changeUserPassword(uid: string, password: string): Promise<boolean> {
    return this.run((r, c) => r.changeUserPassword(c, uid, password));
  }

  resetPassword(email: string): Promise<ResetPasswordResponse> {
    return this.run((r, c) => r.resetPassword(c, email));
  }

  emailVerification(): Promise<ResetPasswordResponse> {
    return this.run((r, c) => r.emailVerification(c));
  }
}
