import type { ApiClient } from '../api_client';
import type { NewsEntity } from '../../model/news_entity';
import type { EntityUserModel } from '../../model/entity_model';
import {
  caught,
  contentIdList,
  editedComment,
  hasSuccessStatus,
  isAccepted,
  myComments,
  postedComment,
  profileUpdateReply,
  successFlag,
} from './backend_results';
import { resetPasswordResponseFromJson, type ResetPasswordResponse } from '../../model/social/base_response';
import type { Comment } from '../../model/social/comment';
import type { CommentResponse } from '../../model/social/comment_response';
import type { UserUpdateResponse } from '../../model/social/user_update_response';
import { FirebaseUrl } from './firebase_url';

// The request side of the backend REST API: each endpoint's address, body and result rule. Loaded
// with the first social call, never at start.

/** What the requests need of the REST client, which adds the edition headers and the bearer token. */
export type BackendTransport = Pick<ApiClient, 'getUri' | 'postUri'>;

/** The content summary a new comment carries, as the comment page's summary writes it. */
export interface CommentEntityBody {
  readonly id: number;
  readonly signatureIds: readonly unknown[] | null;
  readonly type: string | null;
  readonly title: string | null;
  readonly category: string | null;
  readonly categoryName: string | null;
  /** The main category's id as the content API gives it. */
  readonly mainCategoryId: string | null;
  readonly url: string | null;
  readonly categoryId: string | null;
  readonly key: string;
}

export interface PostCommentRequest {
  readonly body: string;
  /** The content item's document id. */
  readonly eid: string;
  readonly entity: CommentEntityBody;
  /** Displayed name of the author replied to; null for a main comment. */
  readonly repliedUserName: string | null;
  /** The thread's main comment; null for a main comment. */
  readonly rid: string | null;
}

/** One edition's notification settings, as the subscription document holds them. */
export interface SubscriptionSettingsBody {
  readonly email_settings: { readonly bulletin: boolean; readonly product_improvements: boolean };
  readonly notification_settings: {
    readonly email_notifications: { readonly comment_likes: boolean; readonly comments: boolean };
    readonly push_notifications: { readonly comment_likes: boolean; readonly comments: boolean };
  };
}

/** The whole profile, as the profile record writes it for an update. */
export interface ProfileBody {
  readonly app: string;
  readonly email: string | null;
  readonly nick: string | null;
  readonly dateOfBirth: string | null;
  readonly aboutMe: string | null;
  readonly gender: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly fullName: string | null;
  readonly photoURL: string | null;
  readonly settings: { readonly isIndexable: boolean | null };
}

export interface PushTokenRequest {
  readonly token: string;
  /** The push service's name. */
  readonly provider: string;
  /** The reader whose token it is. */
  readonly uid: string;
}

/** The content item a like or bookmark is about. */
type EntityKey = Pick<NewsEntity, 'id' | 'firebaseId' | 'app' | 'key' | 'entityType'>;

const take = 10;

// The token records are kept under the Turkish edition whatever the edition shown.
const pushTokenApp = 'kestrovan';

function entityOf(news: EntityKey): { id: number; key: string; type: string } {
  return { id: news.id, key: news.key, type: news.entityType };
}

/** The address with its query; each value is escaped, so an id cannot add or change a parameter. */
export function withQuery(address: string, parameters: ReadonlyArray<readonly [string, string | number]>): string {
  return `${address}?${parameters.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}

function pushTokenBody(request: PushTokenRequest) {
  return {
    userNotificationData: { token: request.token, provider: request.provider, platform: 'mobile' },
    uid: request.uid,
    app: pushTokenApp,
  };
}

export function postComment(client: BackendTransport, request: PostCommentRequest): Promise<Comment | undefined> {
  const data = {
    body: request.body,
    eid: request.eid,
    entity: request.entity,
    exactReplyId: null,
    repliedUserName: request.repliedUserName,
    rid: request.rid,
  };
  return caught('CommentDataProvider', 'postComment', undefined, async () => postedComment(await client.postUri(FirebaseUrl.postComment, { data })));
}

/** Failures reach the caller. */
export async function editComment(client: BackendTransport, contentId: string, body: string): Promise<Comment> {
  return editedComment(await client.postUri(FirebaseUrl.editComment, { data: { contentId, body } }));
}

export function removeComment(client: BackendTransport, contentId: string): Promise<boolean> {
  return caught('CommentDataProvider', 'removeComment', false, async () => successFlag(await client.postUri(FirebaseUrl.removeComment, { data: { contentId } })));
}

export function removeSubComment(client: BackendTransport, commentId: string): Promise<boolean> {
  return caught('CommentDataProvider', 'removeSubComment', false, async () =>
    successFlag(await client.postUri(FirebaseUrl.removeSubComment, { data: { commentId } })),
  );
}

export function commentLike(client: BackendTransport, cid: string): Promise<boolean> {
  return caught('CommentDataProvider', 'commentLike', false, async () => isAccepted(await client.postUri(FirebaseUrl.commentLike, { data: { cid } })));
}

export function commentDisLike(client: BackendTransport, cid: string): Promise<boolean> {
  return caught('CommentDataProvider', 'commentDisLike', false, async () => isAccepted(await client.postUri(FirebaseUrl.commentDisLike, { data: { cid } })));
}

export function addEntityLike(client: BackendTransport, news: EntityKey, uid: string, user: Pick<EntityUserModel, 'toJson'>): Promise<boolean> {
  const data = { app: news.app, eid: news.firebaseId, uid, user: user.toJson(), entity: entityOf(news) };
  return caught('LikeDataProvider', 'addEntityLike', false, async () => isAccepted(await client.postUri(FirebaseUrl.addEntityLike, { data })));
}

export function removeEntityLike(client: BackendTransport, eid: string): Promise<boolean> {
  return caught('LikeDataProvider', 'removeEntityLike', false, async () => isAccepted(await client.postUri(FirebaseUrl.removeEntityLike, { data: { eid } })));
}

export function addBookmark(client: BackendTransport, news: EntityKey, uid: string): Promise<boolean> {
  const data = { app: news.app, eid: news.firebaseId, uid, entity: entityOf(news) };
  return caught('BookMarkProvider', 'addBookmark', false, async () => isAccepted(await client.postUri(FirebaseUrl.addBookmark, { data })));
}

export function removeBookmarkUseEntity(client: BackendTransport, eid: string): Promise<boolean> {
  return caught('BookMarkProvider', 'removeBookmarkUseEntity', false, async () =>
    isAccepted(await client.postUri(FirebaseUrl.removeBookmarkUseEntity, { data: { eid } }), { bodyRequired: true }),
  );
}

/** Failures reach the caller. */
export async function getUserBookmarksIds(client: BackendTransport, page: number): Promise<number[]> {
  const address = withQuery(FirebaseUrl.getUserBookmarksIds, [['page', page], ['take', take]]);
  return contentIdList('mybookmarkIds', await client.getUri(address));
}

/** `reason` is the report reason's number; the description is sent trimmed. */
export function reportComment(client: BackendTransport, commentId: string, reason: number, description: string | undefined): Promise<boolean> {
  const data = { commentId, reportId: reason, description: (description ?? '').trim() };
  return caught('CommentDataProvider', 'reportComment', false, async () => isAccepted(await client.postUri(FirebaseUrl.reportComment, { data })));
}

/** `app` is the edition app id of the settings' language. */
export function updateSubscription(client: BackendTransport, app: string, settings: SubscriptionSettingsBody): Promise<boolean> {
  return caught('SubscriptionDataProvider', 'updateSubscription', false, async () =>
    hasSuccessStatus(await client.postUri(FirebaseUrl.updateSubscription, { data: { app, settings } })),
  );
}

export function saveSubscriptionToken(client: BackendTransport, request: PushTokenRequest): Promise<boolean> {
  return caught('SubscriptionDataProvider', 'saveSubscriptionToken', false, async () =>
    hasSuccessStatus(await client.postUri(FirebaseUrl.saveSubscriptionToken, { data: pushTokenBody(request) })),
  );
}

export function deleteSubscriptionToken(client: BackendTransport, request: PushTokenRequest): Promise<boolean> {
  return caught('SubscriptionDataProvider', 'deleteSubscriptionToken', false, async () =>
    hasSuccessStatus(await client.postUri(FirebaseUrl.deleteSubscriptionToken, { data: pushTokenBody(request) })),
  );
}

export function updateUserProfile(client: BackendTransport, profile: ProfileBody): Promise<UserUpdateResponse | undefined> {
  return caught('UserProfileDataProvider', 'updateUserProfile', undefined, async () =>
    profileUpdateReply(await client.postUri(FirebaseUrl.updateUserProfile, { data: profile })),
  );
}

export function deleteUser(client: BackendTransport): Promise<boolean> {
  return caught('UserProfileDataProvider', 'deleteUser', false, async () => hasSuccessStatus(await client.postUri(FirebaseUrl.deleteUser, { data: {} })));
}

/** Failures reach the caller. */
export async function getUsersLikeIds(client: BackendTransport, userId: string, page: number): Promise<number[]> {
  const address = withQuery(FirebaseUrl.getUsersLikeIds, [['userId', userId], ['page', page], ['take', take]]);
  return contentIdList('likedEntityIds', await client.getUri(address));
}

/** From the start without `lastId`, else after that comment. Failures reach the caller. */
export async function getUserComments(client: BackendTransport, userId: string, lastId?: string): Promise<CommentResponse[]> {
  const parameters: Array<readonly [string, string | number]> = [['userId', userId], ['take', take]];
  if (lastId !== undefined) parameters.push(['lastId', lastId]);
  return myComments(await client.getUri(withQuery(FirebaseUrl.getUserComments, parameters)));
}

export function changeUserPassword(client: BackendTransport, uid: string, password: string): Promise<boolean> {
  return caught('UserProfileDataProvider', 'changeUserPassword', false, async () =>
    isAccepted(await client.postUri(FirebaseUrl.changeUserPassword, { data: { uid, password } })),
  );
}

/** The mail service decides on the reply; failures reach it. */
export async function resetPassword(client: BackendTransport, email: string): Promise<ResetPasswordResponse> {
  return resetPasswordResponseFromJson((await client.postUri(FirebaseUrl.resetPassword, { data: { email } })).data);
}

/** The reader is the one of the bearer token; failures reach the mail service. */
export async function emailVerification(client: BackendTransport): Promise<ResetPasswordResponse> {
  return resetPasswordResponseFromJson((await client.postUri(FirebaseUrl.emailVerification, { data: {} })).data);
}
