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

  /**
   * The payload written out again, as a local notification carries it: every key present, absent
   * texts as their defaults, while "languageCode" and "eId" stay null so that the reader's
   * fallbacks still apply when it is read back.
   */
  toJson(): FcmNotificationJson {
    return {
      title: this.title ?? '',
      content: this.content ?? '',
      name: this.name ?? '',
      color: this.color ?? '#FF0000',
      id: this.id ?? '',
      newsUrl: this.newsUrl ?? '',
      image: this.image ?? '',
      languageCode: this.languageCode ?? null,
      type: this.type ?? '',
      eId: this.eId ?? null,
      contentType: this.contentType ?? 'news',
      authorId: this.authorId ?? '',
    };
  }
}

/** The writer's output: every key, only the language and the entity id may be null. */
export type FcmNotificationJson = { [K in Exclude<keyof FcmNotificationModelFields, 'languageCode' | 'eId'>]-?: string } & {
  languageCode: string | null;
  eId: string | null;
};

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false; // not an absolute address
  }
}

/**
 * Reads a push payload map; a value that is not text fails, naming its key. An "id" sent as a
 * whole number (the alternative service's data arrives as JSON text) is taken as its text, and a
 * "newsUrl" that is not an http(s) address is dropped: nothing may open it.
 */
export function readFcmNotificationModel(json: unknown): FcmNotificationModel {
  const f = new JsonFields('FcmNotificationModel', json);
  const fields: FcmNotificationModelFields = {};
  for (const key of keys) {
    if (key === 'id' && typeof f.raw('id') === 'number') fields.id = String(f.int('id'));
    else fields[key] = f.string(key);
  }
  if (fields.newsUrl !== undefined && fields.newsUrl !== '' && !isWebAddress(fields.newsUrl)) fields.newsUrl = undefined;
  return new FcmNotificationModel(fields);
}
