import { UserHelperMixin } from './user_helper_mixin';
import { JsonFields } from './json_fields';

/** A reader as shown beside comments and likes. Equal when the user ids are equal. */
export class EntityUserModel {
  constructor(
    readonly avatar?: string,
    readonly name?: string,
    readonly uid?: string,
  ) {}

  get profileName(): string {
    return UserHelperMixin.customDisplayName(this.uid ?? '', this.name);
  }

  get profileAvatar(): string {
    return UserHelperMixin.customPhotoURL(this.uid ?? '', this.avatar);
  }

  equals(other: EntityUserModel): boolean {
    return this.uid === other.uid;
  }

  toJson(): { avatar: string | null; name: string | null; uid: string | null } {
    return { avatar: this.avatar ?? null, name: this.name ?? null, uid: this.uid ?? null };
  }

  static fromMap(json: unknown): EntityUserModel {
    const f = new JsonFields('EntityUserModel', json);
    return new EntityUserModel(f.string('avatar'), f.string('name'), f.string('uid'));
  }
}

/** The likes of an item: the count and the readers who liked it, the most recent last. */
export class EntityLike {
  constructor(
    readonly count: number = 0,
    readonly usersLiked: readonly EntityUserModel[] = [],
  ) {}

  /** How many liked it besides the reader the like line names; never below 0. */
  get customCount(): number {
    return Math.max(0, this.usersLiked.length === 0 ? this.count : this.count - 1);
  }

  /** True when the like line names nobody or only one reader. */
  get checkZeroUser(): boolean {
    return this.usersLiked.length === 0 || this.customCount === 0;
  }

  copyWith(fields: { count?: number; usersLiked?: readonly EntityUserModel[] }): EntityLike {
    return new EntityLike(fields.count ?? this.count, fields.usersLiked ?? this.usersLiked);
  }

  static fromMap(json: unknown): EntityLike {
    const f = new JsonFields('EntityLike', json);
    return new EntityLike(f.int('count') ?? 0, f.list('usersLiked', EntityUserModel.fromMap) ?? []);
  }
}

export class EntityBookmark {
  constructor(readonly quantity: number = 0) {}

  static fromMap(json: unknown): EntityBookmark {
    return new EntityBookmark(new JsonFields('EntityBookmark', json).int('quantity') ?? 0);
  }
}

/**
 * One favourite comment as the counters document holds it: its document id and its comment
 * document, checked for shape here and read by the comment record's own reader.
 */
export interface FavoriteCommentEntry {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

function readFavoriteEntry(json: unknown): FavoriteCommentEntry {
  const f = new JsonFields('EntityComments.favorites', json);
  const id = f.string('id') ?? f.fail('id', 'a text');
  const data = f.object('data', (value) => value as Readonly<Record<string, unknown>>) ?? f.fail('data', 'an object');
  return { id, data };
}

function readCommentListShape(f: JsonFields, key: string): void {
  f.list(key, readFavoriteEntry);
}

/** The comment summary of an item. Equal when the quantities are equal. */
export class EntityComments {
  constructor(
    readonly favorites: readonly FavoriteCommentEntry[] = [],
    readonly quantity: number = 0,
  ) {}

  equals(other: EntityComments): boolean {
    return this.quantity === other.quantity;
  }

  static fromMap(json: unknown): EntityComments {
    const f = new JsonFields('EntityComments', json);
    // Part of the format but not used by the app; their shape is still checked.
    readCommentListShape(f, 'latests');
    readCommentListShape(f, 'oldests');
    return new EntityComments(f.list('favorites', readFavoriteEntry) ?? [], f.int('quantity') ?? 0);
  }
}

/** The counters document of one content item; a missing document reads as all zeros. */
export class EntityModel {
  constructor(
    readonly bookmarks: EntityBookmark = new EntityBookmark(),
    readonly like: EntityLike = new EntityLike(),
    readonly comments: EntityComments = new EntityComments(),
  ) {}

  copyWith(fields: { like?: EntityLike }): EntityModel {
    return new EntityModel(this.bookmarks, fields.like ?? this.like, this.comments);
  }

  /** Reads a counters document; `undefined` or `null` (no document yet) gives the empty record. */
  static fromMap(json: unknown): EntityModel {
    const f = new JsonFields('EntityModel', json ?? {});
    return new EntityModel(
      f.object('bookmarks', EntityBookmark.fromMap) ?? new EntityBookmark(),
      f.object('like', EntityLike.fromMap) ?? new EntityLike(),
      f.object('comments', EntityComments.fromMap) ?? new EntityComments(),
    );
  }
}
