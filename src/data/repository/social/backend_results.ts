import type { AxiosResponse } from 'axios';
import { getLogger } from '../../../platform/logging/logger';
import { JsonFields, JsonReadError, readJsonList } from '../../model/json_fields';
import { ApiException } from '../api_exception';
import { isAxiosFailure } from '../http_interceptor';
import { baseResponseFromJson, type ResponseError } from '../../model/social/base_response';
import { Comment } from '../../model/social/comment';
import { commentResponseFromJson, type CommentResponse } from '../../model/social/comment_response';
import { emailResponseFromJson, type UserUpdateResponse } from '../../model/social/user_update_response';

// How each backend reply becomes the caller's result. Every status from 200 to 299 is a success
// where a status is looked at: the REST client already refuses the others.

/** The provider that owns a call; its failures are logged under its name. */
export type BackendCaller =
  | 'CommentDataProvider'
  | 'LikeDataProvider'
  | 'BookMarkProvider'
  | 'SubscriptionDataProvider'
  | 'UserProfileDataProvider';

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A reply without a body: axios gives the empty text for it. */
function hasNoBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** A reply that is not a success, with what may be logged of it. */
class RefusedReply extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedReply';
  }
}

function refusedByError(error: ResponseError): never {
  throw new RefusedReply(`the reply carries an error${error.code ? ` (code ${error.code})` : ''}`);
}

/**
 * What the log says of a failure. Never the failure itself: an HTTP failure holds the request, with
 * the bearer token in its headers and the password or profile in its body; a reader failure names
 * only the record and field.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof ApiException) {
    const cause: unknown = error.cause;
    if (isAxiosFailure(cause)) return `ApiException, ${cause.response ? `status ${cause.response.status}` : (cause.code ?? 'no answer')}`;
    return 'ApiException';
  }
  if (error instanceof RefusedReply || error instanceof JsonReadError) return `${error.name}: ${error.message}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** Runs a call whose failures end in `fallback`, logging each under the caller's name. */
export async function caught<T>(caller: BackendCaller, endpoint: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    getLogger(caller).error(`${endpoint} failed: ${describeFailure(error)}`);
    return fallback;
  }
}

/**
 * Accepted: a success status and a reply without "error". A missing body counts as the empty
 * object unless `bodyRequired`; a body that is not an object is a refusal.
 */
export function isAccepted(response: AxiosResponse<unknown>, options: { bodyRequired?: boolean } = {}): boolean {
  if (!isSuccessStatus(response.status)) throw new RefusedReply(`status ${response.status}`);
  if (hasNoBody(response.data)) {
    if (options.bodyRequired) throw new RefusedReply('the reply has no body');
    return true;
  }
  const reply = baseResponseFromJson(response.data);
  if (reply.error) refusedByError(reply.error);
  return true;
}

/** The reply's "success"; false when absent. A missing body is a failure. */
export function successFlag(response: AxiosResponse<unknown>): boolean {
  if (hasNoBody(response.data)) throw new RefusedReply('the reply has no body');
  return baseResponseFromJson(response.data).success ?? false;
}

/** Only the status counts; the body is not read. */
export function hasSuccessStatus(response: AxiosResponse<unknown>): boolean {
  if (!isSuccessStatus(response.status)) throw new RefusedReply(`status ${response.status}`);
  return true;
}

/** The profile update's reply, when it carries no error; whether it wrote the profile is its code. */
export function profileUpdateReply(response: AxiosResponse<unknown>): UserUpdateResponse {
  if (!isSuccessStatus(response.status)) throw new RefusedReply(`status ${response.status}`);
  const reply = emailResponseFromJson(hasNoBody(response.data) ? {} : response.data);
  if (reply.error) refusedByError(reply.error);
  return reply;
}

/**
 * The posted comment: "data" read in its REST form, under the reply's "id" (the comment's own id
 * when the reply has none). A comment without any id could not be shown, edited or removed.
 */
export function postedComment(response: AxiosResponse<unknown>): Comment {
  const f = new JsonFields('postComment reply', response.data);
  const comment = Comment.fromMap(f.raw('data'), f.string('id'));
  if (comment.id === undefined) f.fail('id', 'a text');
  return comment;
}

/** The edited comment: the whole reply in its REST form. */
export function editedComment(response: AxiosResponse<unknown>): Comment {
  return Comment.fromMap(response.data);
}

/** A content id as the id lists give it: numbers as they are, whole-number texts parsed, the rest 0. */
function readContentId(element: unknown): number {
  if (typeof element === 'number') return element;
  if (typeof element === 'string' && /^\s*[+-]?\d+\s*$/.test(element)) return Number.parseInt(element, 10);
  return 0;
}

/**
 * A list read: a reply without a body (a 204) is the empty list; a body of the wrong shape fails
 * and reaches the caller, as do the REST client's failures.
 */
export function contentIdList(record: string, response: AxiosResponse<unknown>): number[] {
  if (hasNoBody(response.data)) return [];
  return readJsonList(record, response.data, readContentId);
}

/** The reader's own comments, under the reply's "data". */
export function myComments(response: AxiosResponse<unknown>): CommentResponse[] {
  if (hasNoBody(response.data)) return [];
  return commentResponseFromJson(new JsonFields('getMyComments reply', response.data).raw('data'));
}
