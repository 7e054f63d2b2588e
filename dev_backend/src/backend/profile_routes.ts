/*
 * Serves the signed-in reader's own account data: profile, notification switches, device push
 * tokens and deletion of the whole account. Each route runs requireUser first and writes under the
 * uid it put on the request; a uid in a body is only compared with that one. Profile and switches
 * live in the document store, push tokens in a SQL table behind PushTokens. Deletion crosses both
 * and also takes the reader's likes and bookmarks off counters shared with others.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../database';
import { fieldValue, type DocumentStore, type StoredData } from '../cloud/document_store';
import { HttpError } from '../http_error';
import type { LikeIndex } from './social_routes';
import { addToCount, BodyReader, checkSameUser, editionApps, numberAt, subscriptionApps, userOf } from './social_support';

/**
 * Bounds for the password reported to changePassword: 5 characters give a 400, 6 are enough.
 */
const minPasswordLength = 6;
const maxPasswordLength = 200;
const profileTexts = ['email', 'nick', 'dateOfBirth', 'aboutMe', 'gender', 'address', 'city', 'country', 'fullName', 'photoURL'] as const;

/** The push tokens of each reader's devices; kept out of the document store, which readers can read. */
export class PushTokens {
  /**
   * The token's hash is the primary key, so a token has one row whoever saved it. If reader A and
   * then reader B save the same device's token, the row ends up with B's uid and A no longer has
   * it.
   */
  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS push_tokens (
      token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, token TEXT NOT NULL, provider TEXT NOT NULL, app TEXT NOT NULL, saved_at INTEGER NOT NULL
    );`);
  }

  save(uid: string, token: string, provider: string, app: string): void {
    // A device's token follows whoever signs in on it last.
    this.db
      .prepare('INSERT OR REPLACE INTO push_tokens (token_hash, uid, token, provider, app, saved_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(hash(token), uid, token, provider, app, Date.now());
  }

  /**
   * Matches the uid as well as the hash: once the token has passed to another reader, a late
   * delete by the former one removes nothing.
   */
  delete(uid: string, token: string): void {
    this.db.prepare('DELETE FROM push_tokens WHERE token_hash = ? AND uid = ?').run(hash(token), uid);
  }

  deleteUser(uid: string): void {
    this.db.prepare('DELETE FROM push_tokens WHERE uid = ?').run(uid);
  }

  /**
   * Oldest save first. Saving a token again renews saved_at and so moves it to the end; a reader
   * without devices gets an empty array.
   */
  of(uid: string): { token: string; provider: string; app: string }[] {
    return this.db.prepare('SELECT token, provider, app FROM push_tokens WHERE uid = ? ORDER BY saved_at').all(uid) as { token: string; provider: string; app: string }[];
  }
}

/**
 * Must stay deterministic, since save replaces and delete finds a row by recomputing the hash from
 * the token.
 */
function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Copies known fields one by one, so other keys in the body never reach the stored profile.
 */
function readProfile(body: unknown): StoredData {
  const reader = new BodyReader('profileUpdate', body);
  const profile: StoredData = {};
  for (const field of profileTexts) profile[field] = reader.optionalText(field, field === 'aboutMe' ? 2000 : 500);
  const settings = reader.optionalObject('settings', { depth: 1, bytes: 200 });
  const indexable = settings?.isIndexable;
  if (indexable !== undefined && indexable !== null && typeof indexable !== 'boolean') throw new HttpError(400, 'profileUpdate.settings.isIndexable: expected a boolean');
  // Leaving settings out and leaving the flag out differ: no settings object stores false, while
  // an empty one stores null, and { isIndexable: true } stores true.
  profile.settings = settings === null ? { isIndexable: false } : { isIndexable: indexable ?? null };
  return profile;
}

/**
 * Builds the result from the listed keys alone, so extra switches in the body are not stored. The
 * record name is the full path of the object, which lets an error point at the nested field.
 */
function readSwitches(record: string, value: unknown, keys: readonly string[]): StoredData {
  const reader = new BodyReader(record, value);
  return Object.fromEntries(keys.map((key) => [key, reader.bool(key)]));
}

/** One edition's settings: the e-mail switches and the e-mail and push notification switches. */
function readSettings(value: unknown): StoredData {
  const settings = new BodyReader('appNotificationSettings.settings', value);
  const notifications = settings.optionalObject('notification_settings');
  return {
    email_settings: readSwitches('appNotificationSettings.settings.email_settings', settings.optionalObject('email_settings'), ['bulletin', 'product_improvements']),
    notification_settings: {
      email_notifications: readSwitches('appNotificationSettings.settings.notification_settings.email_notifications', notifications?.email_notifications, ['comment_likes', 'comments']),
      push_notifications: readSwitches('appNotificationSettings.settings.notification_settings.push_notifications', notifications?.push_notifications, ['comment_likes', 'comments']),
    },
  };
}

/**
 * Shared by saving and deleting, so a delete request must also carry a valid app and provider
 * although only its token is used. The name labels the errors of the calling route.
 */
function readTokenBody(name: string, body: unknown, request: FastifyRequest): { token: string; provider: string; app: string } {
  const reader = new BodyReader(name, body);
  checkSameUser(reader.text('uid', 200), userOf(request), `${name}.uid`);
  const app = reader.text('app', 50);
  if (!(editionApps as readonly string[]).includes(app)) throw new HttpError(400, `${name}.app: expected one of ${editionApps.join(', ')}`);
  const data = new BodyReader(`${name}.userNotificationData`, reader.optionalObject('userNotificationData', { depth: 1, bytes: 5000 }));
  const token = data.text('token', 4096);
  if (token === '') throw new HttpError(400, `${name}.userNotificationData.token: the token is empty`);
  return { token, provider: data.text('provider', 50), app };
}

/**
 * Query options that match a whole collection in no set order. A caller that overrides a field
 * must place it after the spread, as removeBookmarks does with where.
 */
const everything = { where: [], orderBy: [], limit: undefined, startAfter: undefined };

/** Takes one like of the reader off a counters document: the like, the count and the name among the likers. */
function removeLike(store: DocumentStore, countsPath: string, likePath: string, uid: string, isComment: boolean): void {
  // No like document means nothing was counted, so a repeated deletion does not lower the counters
  // a second time.
  const like = store.get(likePath);
  if (like === null) return;
  store.delete(likePath);
  const counts = store.get(countsPath);
  // A document left by a dislike says false and was already taken off the count. It is deleted
  // above, but the counters stay as they are.
  if (like.data.like !== true || counts === null) return;
  const likers = fieldValue(counts.data, 'like.usersLiked');
  const usersLiked = Array.isArray(likers) ? likers.filter((u) => !(typeof u === 'object' && u !== null && !Array.isArray(u) && u.uid === uid)) : [];
  // The count is lowered on its own and not taken from the list's length, because the list names
  // only the latest likers: with 35 likes and 20 names, removing one gives 34.
  store.merge(countsPath, { like: { count: Math.max(0, numberAt(counts.data, 'like.count') - 1), usersLiked } });
  // Liking a comment raised its score by one along with the count, so both must go down together;
  // items have no score to adjust.
  if (isComment) addToCount(store, countsPath, 'score', -1);
}

/** Takes the reader's likes off every content item, main comment and reply they liked. */
function removeLikes(store: DocumentStore, uid: string): void {
  // Walks the whole tree: items, their main comments, then the replies of each. The work grows
  // with all stored content, not with the number of likes the reader gave.
  for (const item of store.query({ collection: 'entities', ...everything })) {
    removeLike(store, item.path, `${item.path}/likes/${uid}`, uid, false);
    for (const main of store.query({ collection: `${item.path}/comments`, ...everything })) {
      // Likes of main comments and replies both lie under allComments by comment id, while the
      // counters are in the comment's own document. Hence the two separate paths.
      removeLike(store, main.path, `allComments/${main.id}/likes/${uid}`, uid, true);
      for (const reply of store.query({ collection: `allComments/${main.id}/comments`, ...everything })) {
        removeLike(store, reply.path, `allComments/${reply.id}/likes/${uid}`, uid, true);
      }
    }
  }
}

/** Deletes the reader's bookmarks and takes each off its item's bookmark count. */
function removeBookmarks(store: DocumentStore, uid: string): void {
  // The bookmark id contains the edition, so one item can be held twice by a reader. Each document
  // was counted once when added and is taken off once here.
  for (const doc of store.query({ collection: 'bookmarks', ...everything, where: [{ field: 'uid', equals: uid }] })) {
    store.delete(doc.path);
    const eid = doc.data.eid;
    if (typeof eid === 'string') addToCount(store, `entities/${eid}`, 'bookmarks.quantity', -1);
  }
}

export function registerProfileRoutes(
  app: FastifyInstance,
  store: DocumentStore,
  tokens: PushTokens,
  likes: LikeIndex,
  requireUser: (request: FastifyRequest) => Promise<void>,
  /** Removes the identity account, after which its ID tokens are refused. */
  deleteAccount: (uid: string) => void,
): void {
  app.post('/api/auth/profile/update', { preHandler: requireUser }, async (request) => {
    const profile = readProfile(request.body);
    store.merge(`profiles/${userOf(request).uid}`, profile);
    return { message: 'The profile was updated', code: 'PROFILE_UPDATED', error: null };
  });

  app.post('/api/auth/profile/delete', { preHandler: requireUser }, async (request) => {
    new BodyReader('profileDelete', request.body);
    // The account to delete comes from the token; the body names none.
    const { uid } = userOf(request);
    store.delete(`profiles/${uid}`);
    store.delete(`notification_subscriptions/${uid}`);
    store.delete(`follows/${uid}`);
    // Bookmarks and likes need the store walk because they also changed documents that other
    // readers share. Asking again after a failure does not take the same one off twice, since both
    // steps start from documents that the first run deleted.
    removeBookmarks(store, uid);
    removeLikes(store, uid);
    tokens.deleteUser(uid);
    likes.removeUser(uid);
    // Last: until here a failure leaves an account that can sign in and ask again.
    deleteAccount(uid);
    return { success: true };
  });

  app.post('/api/notification/appNotificationSettings', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('appNotificationSettings', request.body);
    const edition = reader.text('app', 50);
    if (!(subscriptionApps as readonly string[]).includes(edition)) throw new HttpError(400, `appNotificationSettings.app: expected one of ${subscriptionApps.join(', ')}`);
    const settings = readSettings(reader.optionalObject('settings', { depth: 3, bytes: 2000 }));
    // The edition is the field name in one document per reader, so merging replaces that edition's
    // switches and keeps those of the others.
    store.merge(`notification_subscriptions/${userOf(request).uid}`, { [edition]: settings });
    return { success: true };
  });

  app.post('/api/notification/saveUserNotificationToken', { preHandler: requireUser }, async (request) => {
    const { token, provider, app: edition } = readTokenBody('saveUserNotificationToken', request.body, request);
    tokens.save(userOf(request).uid, token, provider, edition);
    return { success: true };
  });

  app.post('/api/notification/deleteUserNotificationToken', { preHandler: requireUser }, async (request) => {
    const { token } = readTokenBody('deleteUserNotificationToken', request.body, request);
    tokens.delete(userOf(request).uid, token);
    return { success: true };
  });

  // The identity password is changed by the app itself; this is the backend being told of it.
  app.post('/api/auth/changePassword', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('changePassword', request.body);
    // Nothing is written on this route: the uid is compared, the password's length checked, and
    // the password then dropped.
    checkSameUser(reader.text('uid', 200), userOf(request), 'changePassword.uid');
    const password = reader.text('password', maxPasswordLength);
    if (password.length < minPasswordLength) throw new HttpError(400, `changePassword.password: shorter than ${minPasswordLength} characters`);
    return { success: true };
  });
}
