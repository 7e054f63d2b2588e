import { JsonFields } from '../json_fields';
import { UserHelperMixin } from '../user_helper_mixin';
import { TimestampConverter } from './timestamp_converter';

/** The kinds of in-app notification, in the order the list groups them. */
export enum NotificationItemType {
  breakingnews = 'breakingnews',
  like = 'like',
  comment = 'comment',
}

/** Every type text the backend may add later is shown as a like, the most common kind. */
export function notificationItemTypeFromWire(text: string): NotificationItemType {
  switch (text) {
    case 'son-dakika':
      return NotificationItemType.breakingnews;
    case 'yorum-yanit':
      return NotificationItemType.comment;
    default:
      return NotificationItemType.like;
  }
}

/** The reader who replied to or liked the reader's comment. */
export class NotificationRepliedUser {
  constructor(
    readonly fullName?: string,
    readonly photoURL?: string,
    readonly uid?: string,
  ) {}

  get profileAvatar(): string {
    return UserHelperMixin.customPhotoURL(this.uid ?? '', this.photoURL);
  }

  static fromMap(json: unknown): NotificationRepliedUser {
    const f = new JsonFields('NotificationRepliedUser', json);
    return new NotificationRepliedUser(f.string('fullName'), f.string('photoURL'), f.string('uid'));
  }
}

/** One reader in a like notification; only the name is shown. */
export class NotificationLikedUser {
  constructor(readonly fullName?: string) {}

  static fromMap(json: unknown): NotificationLikedUser {
    const f = new JsonFields('NotificationLikedUser', json);
    // Part of the record but not shown; their kinds are still checked. The photo key is spelt
    // "photoUrl" here, unlike the replied user's "photoURL".
    f.string('photoUrl');
    f.string('uid');
    TimestampConverter.fromJson(f.raw('likedAt'), 'NotificationLikedUser.likedAt');
    return new NotificationLikedUser(f.string('fullName'));
  }
}

/** The comment a notification is about. */
export interface NotificationComment {
  readonly id?: string;
  readonly body?: string;
}

function readNotificationComment(json: unknown): NotificationComment {
  const f = new JsonFields('NotificationComment', json);
  return { id: f.string('id'), body: f.string('body') };
}

interface NotificationFields {
  createdAt: Date;
  entityId?: string;
  repliedCommentId?: string;
  seen?: boolean;
  type?: NotificationItemType;
  url?: string;
  repliedUser?: NotificationRepliedUser;
  comment?: NotificationComment;
  categoryName?: string;
  channel?: string;
  content?: string;
  image?: string;
  key?: string;
  title?: string;
  commentId?: string;
  commentUserId?: string;
  updatedAt: Date;
  likedUsers: readonly NotificationLikedUser[];
}

/** An in-app notification document. Every field but the times and the liker list may be missing. */
export class NotificationModel implements NotificationFields {
  readonly createdAt: Date;
  /** Document id of the content item. */
  readonly entityId?: string;
  readonly repliedCommentId?: string;
  readonly seen?: boolean;
  readonly type?: NotificationItemType;
  readonly url?: string;
  readonly repliedUser?: NotificationRepliedUser;
  readonly comment?: NotificationComment;
  readonly categoryName?: string;
  readonly channel?: string;
  readonly content?: string;
  readonly image?: string;
  readonly key?: string;
  readonly title?: string;
  readonly commentId?: string;
  readonly commentUserId?: string;
  readonly updatedAt: Date;
  readonly likedUsers: readonly NotificationLikedUser[];

  constructor(fields: NotificationFields) {
    this.createdAt = fields.createdAt;
    this.entityId = fields.entityId;
    this.repliedCommentId = fields.repliedCommentId;
    this.seen = fields.seen;
    this.type = fields.type;
    this.url = fields.url;
    this.repliedUser = fields.repliedUser;
    this.comment = fields.comment;
    this.categoryName = fields.categoryName;
    this.channel = fields.channel;
    this.content = fields.content;
    this.image = fields.image;
    this.key = fields.key;
    this.title = fields.title;
    this.commentId = fields.commentId;
    this.commentUserId = fields.commentUserId;
    this.updatedAt = fields.updatedAt;
    this.likedUsers = fields.likedUsers;
  }

  toString(): string {
    return `NotificationModel{type: ${this.type}, entityId: ${this.entityId}, commentId: ${this.commentId}, seen: ${this.seen}}`;
  }

  static fromMap(json: unknown): NotificationModel {
    const f = new JsonFields('NotificationModel', json);
    const type = f.string('type');
    return new NotificationModel({
      createdAt: TimestampConverter.fromJson(f.raw('createdAt'), 'NotificationModel.createdAt'),
      entityId: f.string('entityId'),
      repliedCommentId: f.string('repliedCommentId'),
      seen: f.bool('seen'),
      type: type === undefined ? undefined : notificationItemTypeFromWire(type),
      url: f.string('url'),
      repliedUser: f.object('repliedUser', NotificationRepliedUser.fromMap),
      comment: f.object('comment', readNotificationComment),
      categoryName: f.string('categoryName'),
      channel: f.string('channel'),
      content: f.string('content'),
      image: f.string('image'),
      key: f.string('key'),
      title: f.string('title'),
      commentId: f.string('commentId'),
      commentUserId: f.string('commentUserId'),
      updatedAt: TimestampConverter.fromJson(f.raw('updatedAt'), 'NotificationModel.updatedAt'),
      likedUsers: f.list('likedUsers', NotificationLikedUser.fromMap) ?? [],
    });
  }
}
