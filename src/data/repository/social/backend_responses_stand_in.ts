import { EntityBookmark, EntityComments, EntityLike, EntityUserModel } from '../../model/entity_model';
import { JsonFields, JsonReadError, readJsonList } from '../../model/json_fields';

// The smallest readers the backend requests need of the reply records and the comment records,
// under the names the model layer gives them. The model layer's own records replace this module.

/** The error object of a backend reply. */
export class BackendError {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): BackendError {
    const f = new JsonFields('Error', json);
    return new BackendError(f.string('code'), f.string('message'));
  }
}

/** The reply of most social writes. */
export class BaseResponse {
  constructor(
    readonly success?: boolean,
    readonly error?: BackendError,
  ) {}
}

export function baseResponseFromJson(json: unknown): BaseResponse {
  const f = new JsonFields('BaseResponse', json);
  return new BaseResponse(f.bool('success'), f.object('error', BackendError.fromJson));
}

/** The reply of the two account-mail calls. */
export class ResetPasswordResponse {
  constructor(
    readonly success?: boolean,
    readonly error?: BackendError,
  ) {}
}

export function resetPasswordResponseFromJson(json: unknown): ResetPasswordResponse {
  const f = new JsonFields('ResetPasswordResponse', json);
  return new ResetPasswordResponse(f.bool('success'), f.object('error', BackendError.fromJson));
}

/** The reply of a profile update; "PROFILE_UPDATED" in `code` marks a profile that was written. */
export class UserUpdateResponse {
  constructor(
    readonly message?: string,
    readonly code?: string,
    readonly error?: BackendError,
  ) {}
}

export function emailResponseFromJson(json: unknown): UserUpdateResponse {
  const f = new JsonFields('UserUpdateResponse', json);
  return new UserUpdateResponse(f.string('message'), f.string('code'), f.object('error', BackendError.fromJson));
}

/** A main comment or a reply, as the REST backend returns it (creation time in milliseconds). */
export class Comment {
  constructor(
    readonly id: string | undefined,
    readonly body: string,
    readonly confirmed: boolean,
    readonly eid: string | undefined,
    readonly pid: string | undefined,
    readonly rid: string | undefined,
    readonly editCount: number,
    readonly repliedUserName: string | undefined,
    readonly comments: EntityComments,
    readonly user: EntityUserModel,
    readonly like: EntityLike,
    readonly bookmarks: EntityBookmark,
    readonly createdAt: Date,
  ) {}

  /** Only the REST form: the document form belongs to the live streams, which do not use this module. */
  static fromMap(json: unknown, documentId?: string, isFirestore = false): Comment {
    if (isFirestore) throw new JsonReadError('Comment: the document form is not read here');
    const f = new JsonFields('Comment', json);
    const createdAt = f.int('createdAt');
    return new Comment(
      documentId ?? f.string('id'),
      f.string('body') ?? '',
      f.bool('confirmed') ?? false,
      f.string('eid'),
      f.string('pid'),
      f.string('rid'),
      f.int('editCount') ?? 0,
      f.string('repliedUserName'),
      f.object('comments', EntityComments.fromMap) ?? new EntityComments(),
      f.object('user', EntityUserModel.fromMap) ?? new EntityUserModel(),
      f.object('like', EntityLike.fromMap) ?? new EntityLike(),
      f.object('bookmarks', EntityBookmark.fromMap) ?? new EntityBookmark(),
      createdAt === undefined ? new Date() : new Date(createdAt),
    );
  }
}

/** A time the REST backend serialises as {"_seconds", "_nanoseconds"}; anything else is now. */
function restTime(value: unknown): Date {
  if (typeof value !== 'object' || value === null) return new Date();
  const f = new JsonFields('Timestamp', value);
  const seconds = f.int('_seconds');
  const nanos = f.int('_nanoseconds');
  if (seconds === undefined || nanos === undefined) return new Date();
  if (nanos < 0 || nanos > 999_999_999) f.fail('_nanoseconds', 'a number from 0 to 999999999');
  return new Date(seconds * 1000 + Math.floor(nanos / 1_000_000));
}

/** One of the reader's own comments. */
export class CommentResponse {
  constructor(
    readonly id: string,
    readonly eid: string,
    readonly uid: string | undefined,
    readonly body: string,
    readonly title: string,
    readonly contentId: number,
    readonly createdAt: Date,
    readonly name: string | undefined,
    readonly avatar: string | undefined,
  ) {}

  static fromMap(json: unknown): CommentResponse {
    const f = new JsonFields('CommentResponse', json);
    // Part of the format, not kept.
    f.string('app');
    f.bool('confirmed');
    return new CommentResponse(
      f.string('id') ?? f.fail('id', 'a text'),
      f.string('eid') ?? f.fail('eid', 'a text'),
      f.string('uid'),
      f.string('body') ?? '',
      f.string('title') ?? '',
      f.int('contentId') ?? 0,
      restTime(f.raw('createdAt')),
      f.string('name'),
      f.string('avatar'),
    );
  }
}

export function commentResponseFromJson(json: unknown): CommentResponse[] {
  return readJsonList('CommentResponse', json, CommentResponse.fromMap);
}
