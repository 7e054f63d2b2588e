/*
 * Serves the posting, editing, removing, reporting and listing of comments. Main comments are
 * stored under their item and replies under their main comment; a SQL table maps each id to its
 * path, since later requests name only the id. Posting, editing and removing first write the
 * comment, then adjust any counts, and refresh the item's favourites after that. Removing only
 * marks a comment, and a thread's replies are deleted in a separate call once their main comment
 * is marked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../database';
import { maxCommentBodyLength, maxEditCount } from '../cloud/document_routes';
import { fieldValue, type DocumentStore, type StoredData, type StoredDocument } from '../cloud/document_store';
import { HttpError } from '../http_error';
import { addToCount, BodyReader, refreshFavourites, type ContentEditions, type DisplayedUser, itemEditionApp, idText, newId, nowStamp, numberAt, queryPage, queryText, segmentId, stampMillis, userOf, wholeNumber, checkSameUser } from './social_support';

const maxReportDescription = 1000;
/**
 * Report reasons run from 1 to this number, both included.
 */
const maxReportReason = 20;
/**
 * Limits for the `entity` a client sends, which is stored with the comment as it came.
 */
const entityBounds = { depth: 3, bytes: 4000 };

/**
 * Where each comment lives, so the endpoints that name only its id find it, and whose it is, so a
 * reader's own comments can be listed. Not a document: nothing here is shown to readers.
 */
export class CommentIndex {
  constructor(private readonly db: Db) {
    // The second index matches `byUser`, which filters by uid and sorts by creation time.
    db.exec(`CREATE TABLE IF NOT EXISTS comment_index (
      id TEXT PRIMARY KEY, path TEXT NOT NULL, uid TEXT NOT NULL, created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS comment_index_by_uid ON comment_index (uid, created_at);`);
  }

  /**
   * The id is the primary key, so adding the same id twice throws.
   */
  add(id: string, path: string, uid: string, createdAt: number): void {
    this.db.prepare('INSERT INTO comment_index (id, path, uid, created_at) VALUES (?, ?, ?, ?)').run(id, path, uid, createdAt);
  }

  /**
   * Also finds comments that are marked as removed: their row stays until the thread is cleared,
   * so callers check the mark themselves.
   */
  path(id: string): string | null {
    const row = this.db.prepare('SELECT path FROM comment_index WHERE id = ?').get(id) as { path: string } | undefined;
    return row?.path ?? null;
  }

  remove(id: string): void {
    this.db.prepare('DELETE FROM comment_index WHERE id = ?').run(id);
  }

  /** A reader's comments, newest first, after the comment `lastId` when given. */
  byUser(uid: string, take: number, lastId: string | null): string[] {
    // The uid is part of the lookup, so another reader's comment cannot serve as the starting
    // point; like an unknown id, it gives an empty list.
    const last = lastId === null ? undefined : (this.db.prepare('SELECT created_at, id FROM comment_index WHERE id = ? AND uid = ?').get(lastId, uid) as { created_at: number; id: string } | undefined);
    if (lastId !== null && last === undefined) return [];
    // The id decides between comments of the same millisecond. With rows (100, b), (100, a), (90,
    // c) and `lastId` b, the result is a, then c; comparing the time alone would skip a.
    const rows = (last === undefined
      ? this.db.prepare('SELECT path FROM comment_index WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ?').all(uid, take)
      : this.db.prepare('SELECT path FROM comment_index WHERE uid = ? AND (created_at < ? OR (created_at = ? AND id < ?)) ORDER BY created_at DESC, id DESC LIMIT ?')
          .all(uid, last.created_at, last.created_at, last.id, take)) as { path: string }[];
    return rows.map((r) => r.path);
  }
}

/** A comment as the REST replies give it: its creation time in milliseconds since the epoch. */
function restComment(doc: StoredDocument): StoredData {
  // `id` and `createdAt` come after the spread, so they replace stored fields of the same name.
  return { ...doc.data, id: doc.id, createdAt: stampMillis(fieldValue(doc.data, 'createdAt')) };
}

/**
 * A document without the mark counts as not removed.
 */
function isRemoved(doc: StoredDocument): boolean {
  return fieldValue(doc.data, 'removed.isRemoved') === true;
}

/**
 * Each route runs `requireUser` first, which is why the handlers can call `userOf` without a check
 * of their own.
 */
export function registerCommentRoutes(
  app: FastifyInstance,
  store: DocumentStore,
  index: CommentIndex,
  requireUser: (request: FastifyRequest) => Promise<void>,
  displayed: DisplayedUser,
  editions: ContentEditions,
): void {
  /** The comment of an id and its document, for its author only. */
  const ownComment = (request: FastifyRequest, id: string): StoredDocument => {
    // An unknown or removed comment gives 404 before the author is compared, so even its author
    // can no longer change a removed one.
    const path = index.path(id);
    const doc = path === null ? null : store.get(path);
    if (doc === null || isRemoved(doc)) throw new HttpError(404, `There is no comment ${id}`);
    if (fieldValue(doc.data, 'user.uid') !== userOf(request).uid) throw new HttpError(403, 'Only its author may change this comment');
    return doc;
  };

  app.post('/api/comments/postComment', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    const reader = new BodyReader('postComment', request.body);
    const body = reader.text('body', maxCommentBodyLength);
    if (body.trim() === '') throw new HttpError(400, 'postComment.body: the comment is empty');
    const eid = idText(reader, 'eid');
    const entity = reader.optionalObject('entity', entityBounds);
    if (entity === null) throw new HttpError(400, 'postComment.entity: expected a JSON object');
    const ridText = reader.optionalText('rid', 200);
    // The id becomes part of a document path below, so it must be a valid segment.
    const rid = ridText === null ? null : segmentId(ridText, 'postComment.rid');
    const repliedUserName = reader.optionalText('repliedUserName', 200);
    const id = newId();
    const createdAt = nowStamp();
    // The author is stored as displayed at this moment, and the counters start at zero for later
    // requests to raise.
    const data: StoredData = {
      body, eid, entity: entity as StoredData, confirmed: true, editCount: 0, score: 0, createdAt,
      user: displayed(user), removed: { isRemoved: false },
      comments: { quantity: 0, favorites: [] }, like: { count: 0, usersLiked: [] }, bookmarks: { quantity: 0 },
    };
    let path: string;
    if (rid === null) {
      path = `entities/${eid}/comments/${id}`;
      store.set(path, data);
    } else {
      const mainPath = index.path(rid);
      const main = mainPath === null ? null : store.get(mainPath);
      // Only replies carry a `pid`, so this refuses a reply to a reply and keeps threads one level
      // deep.
      if (main === null || isRemoved(main) || fieldValue(main.data, 'pid') !== undefined) throw new HttpError(404, `There is no main comment ${rid} to reply to`);
      if (fieldValue(main.data, 'eid') !== eid) throw new HttpError(400, 'postComment.rid: the main comment belongs to another item');
      path = `allComments/${rid}/comments/${id}`;
      store.set(path, { ...data, pid: rid, rid, repliedUserName });
      // Counts the reply on its main comment; the item's own count is raised further down for main
      // comments and replies alike.
      addToCount(store, main.path, 'comments.quantity', 1);
      const author = fieldValue(main.data, 'user.uid');
      // Readers are not told of their own replies.
      if (typeof author === 'string' && author !== user.uid) {
        store.set(`notifications/${author}/${itemEditionApp(store, eid, entity.id, editions)}/${newId()}`, {
          type: 'yorum-yanit', createdAt, updatedAt: createdAt, seen: false, entityId: eid, commentId: rid, repliedCommentId: id,
          commentUserId: author, comment: { id, body }, repliedUser: { fullName: displayed(user).name, photoURL: null, uid: user.uid },
          title: typeof entity.title === 'string' ? entity.title : null, key: typeof entity.key === 'string' ? entity.key : null,
        });
      }
    }
    addToCount(store, `entities/${eid}`, 'comments.quantity', 1);
    refreshFavourites(store, eid);
    // Uses the same stamp as the document, so the order of the list agrees with the times shown.
    index.add(id, path, user.uid, stampMillis(createdAt));
    return { data: restComment(store.get(path)!), id };
  });

  app.post('/api/comments/editComment', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('editComment', request.body);
    const id = idText(reader, 'contentId');
    const body = reader.text('body', maxCommentBodyLength);
    if (body.trim() === '') throw new HttpError(400, 'editComment.body: the comment is empty');
    const doc = ownComment(request, id);
    // The app writes a main comment's new body and count itself, then calls this: the same body
    // again changes nothing. Any other new body counts as an edit here, so the limit holds either way.
    if (fieldValue(doc.data, 'body') !== body) {
      // Checked before the write: with a limit of 2, a third edit gives 3 and is refused with the
      // body unchanged.
      const editCount = numberAt(doc.data, 'editCount') + 1;
      if (editCount > maxEditCount) throw new HttpError(403, `A comment may be edited ${maxEditCount} times`);
      store.merge(doc.path, { body, editCount });
    }
    // Runs even when the body was the same, because the app may have written it to the document
    // without passing through here.
    refreshFavourites(store, fieldValue(doc.data, 'eid'));
    return restComment(store.get(doc.path)!);
  });

  app.post('/api/comments/removeComment', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('removeComment', request.body);
    const doc = ownComment(request, idText(reader, 'contentId'));
    // Marks the comment and keeps its document and index row, which `removeSubComments` needs to
    // find the thread.
    store.merge(doc.path, { removed: { isRemoved: true, removedAt: nowStamp() } });
    const eid = fieldValue(doc.data, 'eid');
    const pid = fieldValue(doc.data, 'pid');
    // Only a reply has a `pid`, so only then is there a thread count to lower besides the item's.
    if (typeof pid === 'string') {
      const mainPath = index.path(pid);
      if (mainPath !== null) addToCount(store, mainPath, 'comments.quantity', -1);
    }
    if (typeof eid === 'string') addToCount(store, `entities/${eid}`, 'comments.quantity', -1);
    refreshFavourites(store, eid);
    return { success: true };
  });

  app.post('/api/comments/removeSubComments', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('removeSubComments', request.body);
    const id = idText(reader, 'commentId');
    // The main comment is already marked as removed in the normal case, so `ownComment` would
    // answer 404; the lookup and the author check are done here instead.
    const path = index.path(id);
    const main = path === null ? null : store.get(path);
    if (main === null || fieldValue(main.data, 'pid') !== undefined) throw new HttpError(404, `There is no main comment ${id}`);
    if (fieldValue(main.data, 'user.uid') !== userOf(request).uid) throw new HttpError(403, 'Only its author may remove this thread');
    // The thread goes only after its main comment was removed, so a failed removal leaves the replies.
    if (!isRemoved(main)) throw new HttpError(409, 'The main comment must be removed before its replies');
    const replies = store.query({ collection: `allComments/${id}/comments`, where: [], orderBy: [], limit: undefined, startAfter: undefined });
    // Counts only replies not yet removed, since `removeComment` already took the others off the
    // item's count. Of five replies with two removed earlier, the item loses three.
    let shown = 0;
    for (const reply of replies) {
      if (!isRemoved(reply)) shown++;
      store.delete(reply.path);
      index.remove(reply.id);
    }
    const eid = fieldValue(main.data, 'eid');
    if (typeof eid === 'string' && shown > 0) addToCount(store, `entities/${eid}`, 'comments.quantity', -shown);
    // No reply is left, so the thread's count is set to zero and not lowered step by step.
    store.merge(main.path, { comments: { quantity: 0 } });
    refreshFavourites(store, eid);
    return { success: true };
  });

  app.post('/api/report/setReport', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('setReport', request.body);
    const commentId = idText(reader, 'commentId');
    const reportId = wholeNumber(reader, 'reportId', 1, maxReportReason, 'setReport');
    // A missing description is stored as an empty text.
    const description = reader.optionalText('description', maxReportDescription) ?? '';
    if (index.path(commentId) === null) throw new HttpError(404, `There is no comment ${commentId}`);
    store.set(`reports/${newId()}`, { commentId, reportId, description: description.trim(), uid: userOf(request).uid, createdAt: nowStamp() });
    return { success: true };
  });

  app.get('/api/auth/myComments/getMyComments', { preHandler: requireUser }, async (request) => {
    const user = userOf(request);
    // The `userId` in the query must be the signed-in reader; the list itself is built from the
    // token's uid.
    checkSameUser(queryText(request, 'userId'), user, 'query.userId');
    const { take } = queryPage(request);
    // Removed comments are dropped after `take` was applied, so a page can hold fewer entries than
    // asked for without being the last.
    const data = index.byUser(user.uid, take, queryText(request, 'lastId')).flatMap((path) => {
      const doc = store.get(path);
      if (doc === null || isRemoved(doc)) return [];
      const field = (name: string) => fieldValue(doc.data, name);
      // Split below into seconds and the rest in nanoseconds: 1500 ms becomes 1 and 500000000.
      const ms = stampMillis(field('createdAt'));
      return [{
        id: doc.id, eid: field('eid') ?? '', uid: user.uid, body: field('body') ?? '', title: field('entity.title') ?? '',
        contentId: typeof field('entity.id') === 'number' ? field('entity.id') : 0, app: itemEditionApp(store, String(field('eid')), field('entity.id'), editions),
        confirmed: field('confirmed') === true, createdAt: { _seconds: Math.floor(ms / 1000), _nanoseconds: (ms % 1000) * 1_000_000 },
        name: field('user.name') ?? null, avatar: field('user.avatar') ?? null,
      }];
    });
    return { data };
  });
}
