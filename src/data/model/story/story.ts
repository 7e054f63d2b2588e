/*
 * Reads story groups and their elements from JSON and presents them through the story package's
 * `BaseStory` and `BaseStoryElement`. A group's reader passes its elements to the element reader,
 * so malformed fields fail while reading and not when a getter is used. Image addresses are not
 * stored: the getters build them on access from the stored path and the deployment's image host.
 * The `toJson` forms carry fewer fields than were read.
 */
import type { BaseStory, BaseStoryElement } from '../../../selvantro_story/src/index';
import { StoryItemType } from '../../../selvantro_story/src/index';
import { JsonFields, type JsonObject } from '../json_fields';
import { storyDurationMs, storyPlainText } from './story_text';
import { deployment } from '../../../platform/flavor/deployment';

/** A category of a story group, as the story query sends it. */
export interface StoryMainCategory {
  /**
   * `Story.toJson` writes this number under the key `id`.
   */
  readonly oldId?: number;
  readonly name?: string;
  readonly color?: string;
  readonly linkName?: string;
}

export interface StoryUser {
  readonly id?: string;
  readonly name?: string;
}

export interface StoryCrop {
  readonly path?: string;
  readonly type?: string;
}

export interface StoryCoverImage {
  readonly crops?: readonly StoryCrop[];
  readonly path?: string;
}

// "/mnresize/600/-/" then the path; the paths of the content API start with their own slash.
function resized(width: number, path: string): string {
  // Leading slashes are stripped because the template already ends in one: width 600 and
  // "/uploads/a.png" give "/mnresize/600/-/uploads/a.png" after the host, not a double slash.
  return `${deployment().imageHost}/mnresize/${width}/-/${path.replace(/^\/+/, '')}`;
}

function readUser(json: unknown): StoryUser {
  const fields = new JsonFields('StoryUser', json);
  return { id: fields.string('id'), name: fields.string('name') };
}

function readCrop(json: unknown): StoryCrop {
  const fields = new JsonFields('StoryCrop', json);
  return { path: fields.string('path'), type: fields.string('type') };
}

function readCover(json: unknown): StoryCoverImage {
  const fields = new JsonFields('StoryCoverImage', json);
  return { crops: fields.list('crops', readCrop), path: fields.string('path') };
}

function readMainCategory(json: unknown): StoryMainCategory {
  const fields = new JsonFields('StoryMainCategory', json);
  return { oldId: fields.int('oldId'), name: fields.string('name'), color: fields.string('color'), linkName: fields.string('linkName') };
}

// Only whether it is there is kept, but a half one is a malformed record.
function readRelatedContent(json: unknown): true {
  const fields = new JsonFields('StoryRelatedContent', json);
  // `fail` throws, so reaching the end means both texts were there.
  if (fields.string('id') === undefined) fields.fail('id', 'a text');
  if (fields.string('type') === undefined) fields.fail('type', 'a text');
  return true;
}

/**
 * An absent duration stays undefined instead of becoming 0. The record name is handed on so that a
 * parse error can say which record held the bad text.
 */
function readDuration(fields: JsonFields): number | undefined {
  const text = fields.string('duration');
  return text === undefined ? undefined : storyDurationMs(fields.record, text);
}

/** One element of a story group. */
export class StoryElement implements BaseStoryElement {
  constructor(
    readonly type: string | undefined,
    readonly path: string | undefined,
    readonly fields: {
      readonly user?: StoryUser;
      readonly url?: string;
      readonly content?: string;
      readonly description?: string;
      readonly createdDate?: Date;
      readonly isCoverPhoto?: boolean;
      readonly durationMs?: number;
      /**
       * The one field here that is not optional: absence of related content is recorded as false.
       */
      readonly hasRelatedContent: boolean;
    },
  ) {}

  get url() {
    return this.fields.url;
  }
  get content() {
    return this.fields.content;
  }
  get description() {
    return this.fields.description;
  }
  get createdDate() {
    return this.fields.createdDate;
  }
  get durationMs() {
    return this.fields.durationMs;
  }
  get hasRelatedContent() {
    return this.fields.hasRelatedContent;
  }

  /**
   * An unknown or missing type, such as "audio", maps to `notSupported` instead of failing, so one
   * new kind of element does not make its whole group unreadable.
   */
  get storyType(): StoryItemType {
    switch (this.type) {
      case 'image':
        return StoryItemType.photo;
      case 'embed':
        return StoryItemType.embed;
      case 'video':
        return StoryItemType.video;
      default:
        return StoryItemType.notSupported;
    }
  }

  /** A photo's resized address; a video's path as sent. Empty when the element has no path. */
  get storyFilePath(): string {
    const path = this.path ?? '';
    // The empty check comes first because `resized` would otherwise return an address that has a
    // host and width but no picture.
    if (this.type === 'image') return path === '' ? '' : resized(600, path);
    return path;
  }

  /**
   * `Story.fromJson` passes this method to `list` as a bare function, so it must not rely on
   * `this`.
   */
  static fromJson(json: unknown): StoryElement {
    const fields = new JsonFields('StoryElement', json);
    const description = fields.string('description');
    // `filePath` is the fallback for a missing `path`. It is also the key `toJson` writes, so a
    // written element's path can be read back.
    return new StoryElement(fields.string('type'), fields.string('path') ?? fields.string('filePath'), {
      user: fields.object('user', readUser),
      url: fields.string('url'),
      content: fields.string('content'),
      description: description === undefined ? undefined : storyPlainText(description),
      createdDate: fields.date('createdDate'),
      isCoverPhoto: fields.bool('isCoverPhoto'),
      durationMs: readDuration(fields),
      hasRelatedContent: fields.object('relatedContent', readRelatedContent) === true,
    });
  }

  /**
   * Description, duration and related content are not written, so an element read back from this
   * form has no description or duration and reports no related content. Missing values are written
   * as null.
   */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      user: this.fields.user ?? null,
      url: this.url ?? null,
      filePath: this.path ?? null,
      content: this.content ?? null,
      createdDate: this.createdDate?.toISOString() ?? null,
      isCoverPhoto: this.fields.isCoverPhoto ?? null,
    };
  }
}

export interface StoryFields {
  readonly siteId?: string;
  readonly mainCategory?: StoryMainCategory;
  readonly title?: string;
  readonly publishDate?: Date;
  readonly expirationDate?: Date;
  readonly createdDate?: Date;
  readonly updatedDate?: Date;
  readonly user?: StoryUser;
  readonly status?: number;
  readonly coverImage?: StoryCoverImage;
  readonly coverPhotoPath?: string;
  readonly order?: number;
  /**
   * An absent list is read as an empty one, so callers can iterate without a check.
   */
  readonly stories: readonly StoryElement[];
  readonly id?: string;
}

/**
 * Reads the raw value, so a fraction such as 1.5 is accepted, while a text such as "3" fails.
 */
function readNumber(fields: JsonFields, key: string): number | undefined {
  const value = fields.raw(key);
  if (value === undefined || typeof value === 'number') return value;
  return fields.fail(key, 'a number');
}

/** One story group of a category. */
export class Story implements BaseStory {
  constructor(readonly fields: StoryFields) {}

  get id() {
    return this.fields.id;
  }
  get title() {
    return this.fields.title;
  }
  get stories() {
    return this.fields.stories;
  }

  /** The avatar: the vertical crop of the cover, else the cover itself, 250 wide. */
  get coverImagePath(): string {
    const cover = this.fields.coverImage;
    // The first vertical crop decides. If it has no path, the result is undefined and the cover's
    // own path is used, just as when there is no vertical crop.
    const vertical = cover?.crops?.find((crop) => crop.type === 'vertical')?.path;
    const path = vertical ?? cover?.path ?? '';
    return path === '' ? '' : resized(250, path);
  }

  get mainCategoryImagePath(): string {
    return this.coverImagePath;
  }

  static fromJson(json: unknown): Story {
    const fields = new JsonFields('Story', json);
    const categories = fields.list('category', readMainCategory);
    // A missing category list is allowed and leaves `mainCategory` undefined, but a list that is
    // present must have an entry, since the first one becomes the main category.
    if (categories !== undefined && categories.length === 0) fields.fail('category', 'a list with one category');
    return new Story({
      siteId: fields.string('siteId'),
      mainCategory: categories?.[0],
      title: fields.string('title'),
      publishDate: fields.date('publishDate'),
      expirationDate: fields.date('expirationDate'),
      createdDate: fields.date('createdDate'),
      updatedDate: fields.date('updatedDate'),
      user: fields.object('user', readUser),
      status: fields.int('status'),
      coverImage: fields.object('coverImage', readCover),
      coverPhotoPath: fields.string('coverPhotoPath'),
      order: readNumber(fields, 'order'),
      stories: fields.list('stories', StoryElement.fromJson) ?? [],
      id: fields.string('id'),
    });
  }

  /**
   * This is not the shape `fromJson` reads: the category goes out as a single `mainCategory`
   * object, not as a `category` list, and `coverImage` is left out. Reading the result back would
   * therefore lose both.
   */
  toJson(): JsonObject {
    const f = this.fields;
    // Dates go out as ISO 8601 text in UTC, and a missing one as null. `toISOString` throws a
    // `RangeError` on an invalid `Date`.
    const date = (value: Date | undefined) => value?.toISOString() ?? null;
    return {
      siteId: f.siteId ?? null,
      mainCategory: f.mainCategory ? { id: f.mainCategory.oldId ?? null, name: f.mainCategory.name ?? null, color: f.mainCategory.color ?? null, linkName: f.mainCategory.linkName ?? null } : null,
      title: f.title ?? null,
      publishDate: date(f.publishDate),
      expirationDate: date(f.expirationDate),
      createdDate: date(f.createdDate),
      updatedDate: date(f.updatedDate),
      user: f.user ?? null,
      status: f.status ?? null,
      coverPhotoPath: f.coverPhotoPath ?? null,
      order: f.order ?? null,
      stories: f.stories.map((element) => element.toJson()),
      id: f.id ?? null,
    };
  }
}
