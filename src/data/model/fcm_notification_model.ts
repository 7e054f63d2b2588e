import { ContentType } from './content_type';
import { JsonFields } from './json_fields';

/** What a push notification is about; the comment kinds open the comment page. */
export enum NotificationType {
  FLASH_NEWS = 'FLASH_NEWS',
  CHANNEL = 'CHANNEL',
  COMMENT_LIKE = 'COMMENT_LIKE',
  COMMENT_REPLY = 'COMMENT_REPLY',
  POST_LIKE = 'POST_LIKE',
  POST_COMMENT = 'POST_COMMENT',
}

// "external" is a push-only kind: feed items mark an external link by the link itself.
const contentTypes: ReadonlyMap<string, ContentType> = new Map([
  ['news', ContentType.news],
  ['live', ContentType.news],
  ['photo-gallery', ContentType.photoGallery],
  ['video', ContentType.video],
  ['column', ContentType.column],
  ['cartoon', ContentType.cartoon],
  ['infographic', ContentType.infographic],
  ['external', ContentType.externalLink],
]);

const notificationTypes: ReadonlyMap<string, NotificationType> = new Map([
  ['son-dakika', NotificationType.FLASH_NEWS],
  ['kanal', NotificationType.CHANNEL],
  ['yorum-begeni', NotificationType.COMMENT_LIKE],
  ['yorum-yanit', NotificationType.COMMENT_REPLY],
  ['gonderi-begeni', NotificationType.POST_LIKE],
  ['gonderi-yorum', NotificationType.POST_COMMENT],
]);

export interface FcmNotificationModelFields {
  title?: string;
  content?: string;
  name?: string;
  color?: string;
  id?: string;
  newsUrl?: string;
  image?: string;
  contentType?: string;
  authorId?: string;
  languageCode?: string;
  type?: string;
  eId?: string;
}

const keys = [
  'title',
  'content',
  'name',
  'color',
  'id',
  'newsUrl',
  'image',
  'contentType',
  'authorId',
  'languageCode',
  'type',
  'eId',
] as const satisfies readonly (keyof FcmNotificationModelFields)[];

/** The data of a push notification; every value arrives as text, and each may be missing. */
export class FcmNotificationModel {
  readonly title?: string;
  readonly content?: string;
  readonly name?: string;
  readonly color?: string;
  /** The content item's id, as text. */
  readonly id?: string;
  readonly newsUrl?: string;
  readonly image?: string;
  readonly contentType?: string;
  readonly authorId?: string;
  readonly languageCode?: string;
  readonly type?: string;
  /** The document id of the entity a comment notification is about. */
  readonly eId?: string;

  constructor(fields: FcmNotificationModelFields = {}) {
    this.title = fields.title;
    this.content = fields.content;
    this.name = fields.name;
    this.color = fields.color;
    this.id = fields.id;
    this.newsUrl = fields.newsUrl;
    this.image = fields.image;
    this.contentType = fields.contentType;
    this.authorId = fields.authorId;
    this.languageCode = fields.languageCode;
    this.type = fields.type;
    this.eId = fields.eId;
  }

  static fromJson(json: unknown): FcmNotificationModel {
    return readFcmNotificationModel(json);
  }

  /** The kind of content to open; a missing, "live" or unknown kind opens as news. */
  getContentType(): ContentType {
    return (this.contentType !== undefined && contentTypes.get(this.contentType)) || ContentType.news;
  }

  /** What the notification is about; a missing or unknown type counts as flash news. */
  getNotificationType(): NotificationType {
    return (this.type !== undefined && notificationTypes.get(this.type)) || NotificationType.FLASH_NEWS;
  }
}

/** Reads a push payload map; a value that is not text fails, naming its key. */
export function readFcmNotificationModel(json: unknown): FcmNotificationModel {
  const f = new JsonFields('FcmNotificationModel', json);
  const fields: FcmNotificationModelFields = {};
  for (const key of keys) fields[key] = f.string(key);
  return new FcmNotificationModel(fields);
}
