/*
 * Records likes of items and comments and bookmarks of items, and returns the ids a reader liked
 * or bookmarked. A like has a document per reader, which decides whether anything changes, and a
 * share in the counters document with the count and latest likers; item likes also get a LikeIndex
 * row for paging. setLike writes the first two and reports a real change, and only then do the
 * routes move a score, notify an author or add an index row. Bookmarks use the existence of their
 * document as the same kind of guard.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../database';
import { fieldValue, type DocumentStore, type StoredData, type StoredValue } from '../cloud/document_store';
import type { VerifiedUser } from '../cloud/identity_service';
import { HttpError } from '../http_error';
import type { CommentIndex } from './comment_routes';
import { addToCount, BodyReader, refreshFavourites, checkSameUser, type ContentEditions, editionApps, itemEditionApp, type DisplayedUser, idText, nowStamp, numberAt, queryPage, queryText, segmentId, userOf } from './social_support';

// A counters document names the latest likers only; the count holds them all.
const maxLikersKept = 20;
const userBounds = { depth: 1, bytes: 3000 };
const entityBounds = { depth: 1, bytes: 1000 };

interface EntityKey {
  app: string;
  eid: string;
  entity: { id: number; key: string; type: string };
}

/** "app", "eid", "uid" (the signed-in reader's) and "entity" {id, key, type} of a like or bookmark. */
function readEntityKey(name: string, body: unknown, user: VerifiedUser): { reader: BodyReader; key: EntityKey } {
  // The reader is returned with the key so that a route can go on to read its own fields from the
  // same body, as the item like does with "user".
  const reader = new BodyReader(name, body);
  const app = reader.text('app', 50);
  if (!(editionApps as readonly string[]).includes(app)) throw new HttpError(400, `${name}.app: expected one of ${editionApps.join(', ')}`);
  const eid = idText(reader, 'eid');
  checkSameUser(reader.text('uid', 200), user, `${name}.uid`);
  const entity = reader.optionalObject('entity', entityBounds);
  if (entity === null) throw new HttpError(400, `${name}.entity: expected {id, key, type}`);
  const entityReader = new BodyReader(`${name}.entity`, entity);
  const id = entityReader.number('id');
  // The id goes into an INTEGER column and comes back in the lists of ids, so 7 passes and 7.5
  // gives a 400.
  if (!Number.isInteger(id)) throw new HttpError(400, `${name}.entity.id: expected a whole number`);
  return { reader, key: { app, eid, entity: { id, key: entityReader.text('key', 300), type: entityReader.text('type', 50) } } };
}

/** Which content items each reader liked, newest first; a reader's own list, never shown to others. */
export class LikeIndex {
  /**
   * The primary key allows one row per reader and item. The numeric content id is kept beside eid
   * because it is what page returns.
   */
  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS entity_like_index (
      uid TEXT NOT NULL, eid TEXT NOT NULL, content_id INTEGER NOT NULL, liked_at INTEGER NOT NULL, PRIMARY KEY (uid, eid)
    );`);
  }

  add(uid: string, eid: string, contentId: number): void {
    this.db.prepare('INSERT OR REPLACE INTO entity_like_index (uid, eid, content_id, liked_at) VALUES (?, ?, ?, ?)').run(uid, eid, contentId, Date.now());
  }

  remove(uid: string, eid: string): void {
    this.db.prepare('DELETE FROM entity_like_index WHERE uid = ? AND eid = ?').run(uid, eid);
  }

  /**
   * Pages count from 1: page 3 with take 20 skips 40 rows. Ordering by eid as well settles likes
   * of the same millisecond, so that neighbouring pages do not repeat or skip one.
   */
  page(uid: string, page: number, take: number): number[] {
    const rows = this.db
      .prepare('SELECT content_id FROM entity_like_index WHERE uid = ? ORDER BY liked_at DESC, eid DESC LIMIT ? OFFSET ?')
      .all(uid, take, (page - 1) * take) as { content_id: number }[];
    return rows.map((r) => r.content_id);
  }

  removeUser(uid: string): void {
    this.db.prepare('DELETE FROM entity_like_index WHERE uid = ?').run(uid);
  }
}

/**
 * A missing document, a missing field and a value that is not a list all give an empty list, so a
 * first like needs no special case.
 */
function likers(data: StoredData | undefined, field: string): StoredValue[] {
  const list = data === undefined ? undefined : fieldValue(data, field);
  return Array.isArray(list) ? list : [];
}

/**
 * Drops entries that are objects with this uid; anything of another shape is kept as it is.
 */
function withoutUser(list: StoredValue[], uid: string): StoredValue[] {
  return list.filter((u) => !(typeof u === 'object' && u !== null && !Array.isArray(u) && u.uid === uid));
}

/**
 * With the edition in the id, the same item bookmarked from two editions gives two documents,
 * while a repeat from one edition meets the existing one.
 */
export function bookmarkId(uid: string, app: string, eid: string): string {
  return `${uid}_${app}_${eid}`;
}

export function registerSocialRoutes(
  app: FastifyInstance,
  store: DocumentStore,
  comments: CommentIndex,
  likes: LikeIndex,
  requireUser: (request: FastifyRequest) => Promise<void>,
  displayed: DisplayedUser,
  editions: ContentEditions,
): void {
  /** Sets a reader's like of a counters document (an item or a comment); false when nothing changed. */
  const setLike = (likePath: string, countsPath: string, liker: StoredData, liked: boolean): boolean => {
    const uid = liker.uid as string;
    // No document counts as not liked, so a dislike without an earlier like returns false and
    // writes nothing.
    const before = store.get(likePath)?.data.like === true;
    if (before === liked) return false;
    // A dislike stores false instead of deleting the document. Code that removes likes must
    // therefore check the flag before it lowers a count.
    store.set(likePath, { like: liked, uid, updatedAt: nowStamp() });
    const counts = store.get(countsPath)?.data;
    // The reader's old entry goes first, so a name cannot appear twice and a new like puts it at
    // the end with its current display data.
    const others = withoutUser(likers(counts, 'like.usersLiked'), uid);
    // The most recent liker last, as the counters record reads them; the oldest go first when full.
    const usersLiked = liked ? [...others, liker].slice(-maxLikersKept) : others;
    // Counted separately from the names: the 21st like gives count 21 with 20 names. If the reader
    // whose name was cut then dislikes, the count drops to 20 and the names stay the same.
    const count = Math.max(0, numberAt(counts, 'like.count') + (liked ? 1 : -1));
    store.merge(countsPath, { like: { count, usersLiked } });
    return true;
  };

  // Finds the comment through the index, since a main comment and a reply lie under different
  // paths. An unknown id, a missing document and a removed comment all end in the same 404.
  const likedComment = (request: FastifyRequest, name: string) => {
    const id = idText(new BodyReader(name, request.body), 'cid');
    const path = comments.path(id);
    const doc = path === null ? null : store.get(path);
    if (doc === null || fieldValue(doc.data, 'removed.isRemoved') === true) throw new HttpError(404, `There is no comment ${id}`);
    return doc;
  };

  app.post('/api/likes/comment/like', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const doc = likedComment(request, 'commentLike');
    const liker = displayed(user);
    // Repeating the request changes nothing here, so the score rises once per reader and the
    // author is not notified again.
    if (setLike(`allComments/${doc.id}/likes/${user.uid}`, doc.path, liker, true)) {
      addToCount(store, doc.path, 'score', 1);
      const author = fieldValue(doc.data, 'user.uid');
      const eid = fieldValue(doc.data, 'eid');
      // Readers who like their own comment get no notification, and without a text eid there is no
      // item to point it at.
      if (typeof author === 'string' && author !== user.uid && typeof eid === 'string') {
        const edition = itemEditionApp(store, eid, fieldValue(doc.data, 'entity.id'), editions);
        const at = nowStamp();
        // The id joins comment and liker, so liking again after a dislike overwrites the earlier
        // notification and marks it unseen instead of adding a second one.
        store.set(`notifications/${author}/${edition}/${doc.id}_${user.uid}`, {
          type: 'yorum-begeni', createdAt: at, updatedAt: at, seen: false, entityId: eid, commentId: doc.id, commentUserId: author,
          comment: { id: doc.id, body: fieldValue(doc.data, 'body') ?? '' },
          likedUsers: [{ fullName: liker.name, likedAt: at, photoUrl: liker.avatar, uid: user.uid }],
          title: fieldValue(doc.data, 'entity.title') ?? null, key: fieldValue(doc.data, 'entity.key') ?? null,
        });
      }
      // Runs after the count and the score are stored, so that whatever it reads of them includes
      // this like.
      refreshFavourites(store, fieldValue(doc.data, 'eid'));
    }
    return { success: true };
  });

  app.post('/api/likes/comment/dislike', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const doc = likedComment(request, 'commentDislike');
    if (setLike(`allComments/${doc.id}/likes/${user.uid}`, doc.path, displayed(user), false)) {
      // Mirrors the like route: the score moves only if a like was really withdrawn, which keeps
      // it in step with the count.
      addToCount(store, doc.path, 'score', -1);
      refreshFavourites(store, fieldValue(doc.data, 'eid'));
    }
    return { success: true };
  });

  app.post('/api/likes/entity/like', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const { reader, key } = readEntityKey('entityLike', request.body, user);
    const sent = reader.optionalObject('user', userBounds);
    if (sent === null) throw new HttpError(400, 'entityLike.user: expected {avatar, name, uid}');
    // The sent user is only checked against the token. The name and picture stored among the
    // likers come from displayed(user).
    checkSameUser(typeof sent.uid === 'string' ? sent.uid : null, user, 'entityLike.user.uid');
    store.merge(`entities/${key.eid}`, { app: key.app, entity: key.entity });
    // The index row is written on a real change only, so repeating a like keeps its first time and
    // does not move the item to the top of the list.
    if (setLike(`entities/${key.eid}/likes/${user.uid}`, `entities/${key.eid}`, displayed(user), true)) likes.add(user.uid, key.eid, key.entity.id);
    return { success: true };
  });

  app.post('/api/likes/entity/dislike', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const eid = idText(new BodyReader('entityDislike', request.body), 'eid');
    setLike(`entities/${eid}/likes/${user.uid}`, `entities/${eid}`, displayed(user), false);
    // Runs whether or not setLike changed anything; deleting a row that is not there does nothing.
    likes.remove(user.uid, eid);
    return { success: true };
  });

  app.get('/api/auth/profile/likedEntityIds', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    // The query must name the signed-in reader, and the page is then read with the token's uid.
    checkSameUser(queryText(request, 'userId'), user, 'query.userId');
    const { page, take } = queryPage(request);
    return likes.page(user.uid, page, take);
  });

  app.post('/api/bookmark/add', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const { key } = readEntityKey('addBookmark', request.body, user);
    const path = `bookmarks/${segmentId(bookmarkId(user.uid, key.app, key.eid), 'addBookmark.eid')}`;
    // An existing bookmark keeps its createdAt and is not counted again, so the request can be
    // repeated.
    if (store.get(path) === null) {
      store.set(path, {
        app: key.app, eid: key.eid, uid: user.uid, createdAt: nowStamp(),
        entity: { id: key.entity.id, eid: key.eid, app: key.app, key: key.entity.key, entityType: key.entity.type },
      });
      store.merge(`entities/${key.eid}`, { app: key.app, entity: key.entity });
      addToCount(store, `entities/${key.eid}`, 'bookmarks.quantity', 1);
    }
    return { success: true };
  });

  app.post('/api/bookmark/remove', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const eid = idText(new BodyReader('removeBookmark', request.body), 'eid');
    // The body names no edition, so this finds the reader's bookmarks of the item from every
    // edition. Two documents lower the quantity by 2, matching the two adds; none leaves it alone.
    const held = store.query({ collection: 'bookmarks', where: [{ field: 'uid', equals: user.uid }, { field: 'eid', equals: eid }], orderBy: [], limit: undefined, startAfter: undefined });
    for (const doc of held) {
      store.delete(doc.path);
      addToCount(store, `entities/${eid}`, 'bookmarks.quantity', -1);
    }
    return { success: true };
  });

  app.get('/api/bookmark/mybookmarkIds', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const { page, take } = queryPage(request);
    const held = store.query({ collection: 'bookmarks', where: [{ field: 'uid', equals: user.uid }], orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: undefined, startAfter: undefined });
    // The page is cut in memory from the full sorted list: page 2 with take 10 gives positions 10
    // to 19, and a page past the end is empty.
    return held.slice((page - 1) * take, page * take).map((doc) => {
      const id = fieldValue(doc.data, 'entity.id');
      // An entry without a numeric id becomes 0 instead of being dropped, so the page keeps one
      // entry per bookmark.
      return typeof id === 'number' ? id : 0;
    });
  });
}
