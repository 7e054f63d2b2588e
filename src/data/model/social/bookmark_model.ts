import { JsonFields } from '../json_fields';

/** The item a bookmark document points at; only its content key is sure to be there. */
export interface StoredBookmarkEntity {
  /** The numeric content id. */
  readonly id?: number;
  readonly eid?: string;
  readonly app?: string;
  /** The content key ("news-12"). */
  readonly key: string;
  readonly entityType?: string;
}

/** Reads the "entity" of a bookmark document; one without "key" names nothing and fails. */
export function readStoredBookmarkEntity(json: unknown): StoredBookmarkEntity {
  const f = new JsonFields('BookmarkEntity', json);
  return {
    id: f.int('id'),
    eid: f.string('eid'),
    app: f.string('app'),
    key: f.string('key') ?? f.fail('key', 'a text'),
    entityType: f.string('entityType'),
  };
}

/** A reader's bookmark of one content item. */
export class BookmarkModel {
  constructor(
    /** Edition app id. */
    readonly app: string,
    /** Document id of the content item. */
    readonly eid: string,
    readonly uid: string | undefined,
    readonly entity: StoredBookmarkEntity,
  ) {}

  static fromMap(json: unknown): BookmarkModel {
    const f = new JsonFields('BookmarkModel', json);
    return new BookmarkModel(
      f.string('app') ?? f.fail('app', 'a text'),
      f.string('eid') ?? f.fail('eid', 'a text'),
      f.string('uid'),
      // Without its entity a bookmark names no item: it fails as one whose entity has no key.
      f.object('entity', readStoredBookmarkEntity) ?? f.fail('entity', 'an object with "key"'),
    );
  }
}
