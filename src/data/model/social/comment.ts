import { EntityBookmark, EntityComments, EntityLike, EntityUserModel } from '../entity_model';
import { JsonFields, JsonReadError } from '../json_fields';
import { readTimestamp, timestampToDate } from './timestamp_converter';

interface CommentFields {
  id?: string;
  body: string;
  confirmed: boolean;
  eid?: string;
  pid?: string;
  rid?: string;
  editCount: number;
  repliedUserName?: string;
  comments: EntityComments;
  user: EntityUserModel;
  like: EntityLike;
  bookmarks: EntityBookmark;
  createdAt: Date;
}

function stringHashCode(text: string | undefined): number {
  let hash = 0;
  for (const unit of text ?? '') hash = (Math.imul(hash, 31) + unit.charCodeAt(0)) | 0;
  return hash;
}

/**
 * A main comment (no `pid`) or a reply. `like` and `bookmarks` are compared by identity, so a
 * copy equals its original while two reads of one document do not: the comment page finds a
 * reply target in its lists this way.
 */
export class Comment {
  readonly id?: string;
  readonly body: string;
  readonly confirmed: boolean;
  /** Document id of the content item. */
  readonly eid?: string;
  /** The comment replied to; none for a main comment. */
  readonly pid?: string;
  /** The main comment of the thread. */
  readonly rid?: string;
  readonly editCount: number;
  /** Shown name of the author replied to. */
  readonly repliedUserName?: string;
  readonly comments: EntityComments;
  readonly user: EntityUserModel;
  readonly like: EntityLike;
  readonly bookmarks: EntityBookmark;
  readonly createdAt: Date;

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.confirmed = fields.confirmed;
    this.eid = fields.eid;
    this.pid = fields.pid;
    this.rid = fields.rid;
    this.editCount = fields.editCount;
    this.repliedUserName = fields.repliedUserName;
    this.comments = fields.comments;
    this.user = fields.user;
    this.like = fields.like;
    this.bookmarks = fields.bookmarks;
    this.createdAt = fields.createdAt;
  }

  copyWith(fields: { body?: string; editCount?: number }): Comment {
    return new Comment({ ...this, body: fields.body ?? this.body, editCount: fields.editCount ?? this.editCount });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Comment &&
      other.id === this.id &&
      other.body === this.body &&
      other.confirmed === this.confirmed &&
      other.eid === this.eid &&
      other.pid === this.pid &&
      other.rid === this.rid &&
      other.repliedUserName === this.repliedUserName &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.editCount === this.editCount &&
      other.comments.equals(this.comments) &&
      other.user.equals(this.user) &&
      other.like === this.like &&
      other.bookmarks === this.bookmarks
    );
  }

  /** The view key of a comment card: it changes with the text, the reply count and the approval. */
  get hashCode(): number {
    let hash = stringHashCode(this.id);
    hash = (Math.imul(hash, 31) + stringHashCode(this.body)) | 0;
    hash = (Math.imul(hash, 31) + this.comments.quantity) | 0;
    return (Math.imul(hash, 31) + (this.confirmed ? 1231 : 1237)) | 0;
  }

  toString(): string {
    return `Comment{id: ${this.id}, eid: ${this.eid}, pid: ${this.pid}, rid: ${this.rid}, editCount: ${this.editCount}, confirmed: ${this.confirmed}}`;
  }

  /**
   * Reads a comment. `documentId`, when given, replaces "id". In the document form
   * (`isFirestore`) "createdAt" is a document-store timestamp; in the REST form it is
   * milliseconds since the epoch. Absent, it is now.
   */
  static fromMap(json: unknown, documentId?: string, isFirestore = false): Comment {
    const f = new JsonFields('Comment', json);
    return new Comment({
      id: documentId ?? f.string('id'),
      body: f.string('body') ?? '',
      confirmed: f.bool('confirmed') ?? false,
      eid: f.string('eid'),
      pid: f.string('pid'),
      rid: f.string('rid'),
      editCount: f.int('editCount') ?? 0,
      repliedUserName: f.string('repliedUserName'),
      comments: f.object('comments', EntityComments.fromMap) ?? new EntityComments(),
      user: f.object('user', EntityUserModel.fromMap) ?? new EntityUserModel(),
      like: f.object('like', EntityLike.fromMap) ?? new EntityLike(),
      bookmarks: f.object('bookmarks', EntityBookmark.fromMap) ?? new EntityBookmark(),
      createdAt: isFirestore ? documentCreatedAt(f) : restCreatedAt(f),
    });
  }
}

function documentCreatedAt(f: JsonFields): Date {
  const value = f.raw('createdAt');
  if (value === undefined) return new Date();
  const timestamp = readTimestamp('Comment.createdAt', value);
  return timestamp === undefined ? f.fail('createdAt', 'a timestamp') : timestampToDate(timestamp);
}

function restCreatedAt(f: JsonFields): Date {
  const millis = f.int('createdAt');
  return millis === undefined ? new Date() : new Date(millis);
}

/** The favourite comments of a summary, read in the document form under their document ids. */
export function favoriteComments(comments: EntityComments): Comment[] {
  return comments.favorites.map((entry, index) => {
    try {
      return Comment.fromMap(entry.data, entry.id, true);
    } catch (e) {
      if (e instanceof JsonReadError) throw new JsonReadError(`EntityComments.favorites[${index}] > ${e.message}`, { cause: e });
      throw e;
    }
  });
}
