/*
 * Starts one development backend, calls its REST endpoints over real HTTP, and then reads the
 * document store and the push tokens directly to see what each request left behind. The backend
 * and the two accounts `a` and `b` are made once before the tests and shared by them, so whatever
 * a test writes is still there for the next one. Tests keep apart by using item ids of their own,
 * such as `c1` or `l1`, and sign up a fresh account where a reader's whole list is compared or the
 * account is deleted. The last group sends refused requests and compares serialised collections
 * before and after.
 */
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { projectId, tokenIssuer } from '../cloud/identity_service';
import type { StoredData } from '../cloud/document_store';

/**
 * Assigned in `beforeAll`; the helpers below read it when called, so none of them may run while
 * the tests are still being collected.
 */
let backend: DevBackend;
/**
 * The uid and a ready `authorization` header, which can be passed straight to `post` and `get`.
 */
let a: { uid: string; bearer: Record<string, string> };
let b: { uid: string; bearer: Record<string, string> };

/**
 * Signs up through the identity service and not over HTTP. The time in the address keeps it
 * distinct from an earlier sign-up of the same name, and `name` becomes the display name that
 * later expectations look for, such as `name: 'a'`.
 */
async function reader(name: string) {
  const session = await backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', name);
  return { uid: session.user.uid, bearer: { authorization: `Bearer ${session.idToken}` } };
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) => postJson(`${backend.url}${path}`, body, headers);
const get = (path: string, headers: Record<string, string> = {}) => getJson(`${backend.url}${path}`, headers);
/**
 * Gives undefined for a document that does not exist, so absence is tested with `toBeUndefined`,
 * while a direct `documents.get` gives null.
 */
const data = (path: string) => backend.documents.get(path)?.data;
/**
 * Reads a whole collection with no filter, order or limit. The results are documents with a path
 * and data, so tests map them to `data` before comparing.
 */
const all = (collection: string) => backend.documents.query({ collection, where: [], orderBy: [], limit: undefined, startAfter: undefined });

/**
 * The id 42 is what the liked and bookmarked id lists are expected to return; the item's document
 * id, `eid`, is a separate value.
 */
const entity = { id: 42, key: 'news-42', type: 'news' };
/**
 * The uid stands here twice, at the top and in `user`, and the refusal cases alter each on its
 * own. The name 'Ay' differs from the account's on purpose of the check below: the stored liker
 * must be called 'a', which shows that the name is taken from the account and not from the body.
 */
const likeBody = (uid: string, eid = 'e1') => ({ app: 'kestrovan', eid, uid, user: { avatar: null, name: 'Ay', uid }, entity });
const bookmarkBody = (uid: string, eid = 'e1') => ({ app: 'kestrovan', eid, uid, entity });
/**
 * With `rid` null this is a main comment; with a comment's id it is a reply to that comment, and
 * `repliedUserName` is then filled with reader `a`'s display name.
 */
const commentBody = (eid: string, rid: string | null = null) => ({
  body: 'first', eid, entity: { id: 42, signatureIds: [], type: 'news', title: 'A title', category: null, categoryName: null, mainCategoryId: null, url: null, categoryId: null, key: 'news-42' },
  exactReplyId: null, repliedUserName: rid === null ? null : 'a', rid,
});
/**
 * Sent and later compared with `toEqual`, so a field lost or added on the way into the store would
 * fail the test.
 */
const settings = {
  email_settings: { bulletin: true, product_improvements: false },
  notification_settings: { email_notifications: { comment_likes: false, comments: true }, push_notifications: { comment_likes: true, comments: true } },
};

/**
 * Checks the status here, so a refused post fails at once and not later as a puzzling missing
 * document. The returned `data` is the REST form of the comment, with `createdAt` as a number.
 */
async function postComment(eid: string, who: typeof a, rid: string | null = null): Promise<{ id: string; data: StoredData }> {
  const answer = await post('/api/comments/postComment', commentBody(eid, rid), who.bearer);
  expect(answer.status).toBe(200);
  return answer.json as { id: string; data: StoredData };
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so `backend.url` is known only after this
  // call has finished.
  backend = await startDevBackend({ port: 0, quiet: true });
  a = await reader('a');
  b = await reader('b');
});
afterAll(() => backend.close());

describe('comment endpoints', () => {
  it('posts a main comment and a reply, with counts, the reply\'s parent and a notification to the replied author', async () => {
    // Taken before the post; the answer's creation time may lie up to a second earlier and still
    // pass.
    const before = Date.now();
    const main = await postComment('c1', a);
    expect(main.data).toMatchObject({ id: main.id, body: 'first', eid: 'c1', user: { uid: a.uid, name: 'a' }, removed: { isRemoved: false } });
    expect(main.data.createdAt).toBeGreaterThanOrEqual(before - 1000);
    // The store keeps the creation time as a `$timestamp` object, while the REST answer above
    // gives it in milliseconds.
    expect(data(`entities/c1/comments/${main.id}`)).toMatchObject({ body: 'first', score: 0, createdAt: { $timestamp: {} } });

    const reply = await postComment('c1', b, main.id);
    // A reply lives under its main comment in `allComments`, not under the item, and carries the
    // main comment's id as both `pid` and `rid`.
    expect(data(`allComments/${main.id}/comments/${reply.id}`)).toMatchObject({ pid: main.id, rid: main.id, repliedUserName: 'a', user: { uid: b.uid } });
    expect(data(`entities/c1/comments/${main.id}`)).toMatchObject({ comments: { quantity: 1 } });
    // The item counts main comments and replies together, 1 + 1 = 2, while the main comment above
    // counts only its one reply.
    expect(data('entities/c1')).toMatchObject({ comments: { quantity: 2 } });
    // Notifications are grouped by the uid of the reader who is told and then by the edition of
    // the item.
    const told = all(`notifications/${a.uid}/kestrovan`);
    expect(told.map((n) => n.data)).toEqual([expect.objectContaining({ type: 'yorum-yanit', entityId: 'c1', commentId: main.id, repliedCommentId: reply.id })]);
    // A reply to one's own comment tells no one.
    await postComment('c1', a, main.id);
    // Still one: the route compares the main comment's author with the replier and skips the
    // notification when they are the same.
    expect(all(`notifications/${a.uid}/kestrovan`)).toHaveLength(1);
  });

  it('keeps the item\'s three favourite comments: the most liked first, then the newest, without removed ones', async () => {
    // Reads the store anew on each call, because the list is rebuilt after each post, like and
    // removal below.
    const favourites = () => (data('entities/f1') as { comments: { favorites: { id: string }[] } }).comments.favorites.map((entry) => entry.id);
    // The awaits in the array run from left to right, one after the other, so the names give the
    // order of creation.
    const [first, second, third, fourth] = [await postComment('f1', a), await postComment('f1', a), await postComment('f1', b), await postComment('f1', b)];
    // With no likes anywhere only age decides, so the oldest of the four falls out.
    expect(favourites()).toEqual([fourth.id, third.id, second.id]);
    expect((await post('/api/likes/comment/like', { cid: first.id }, b.bearer)).status).toBe(200);
    // One like lifts the oldest above the newer ones, and `second` now falls out of the three
    // places.
    expect(favourites()).toEqual([first.id, fourth.id, third.id]);
    expect((await post('/api/comments/removeComment', { contentId: first.id }, a.bearer)).status).toBe(200);
    // The removed comment gives up its place although it has the most likes, and `second` moves
    // back in.
    expect(favourites()).toEqual([fourth.id, third.id, second.id]);
    // Four posted less one removed; the count covers all comments that remain, not just the three
    // favourites.
    expect((data('entities/f1') as { comments: { quantity: number } }).comments.quantity).toBe(3);
  });

  it("tells a reply's author in the edition of the content commented on", async () => {
    // Takes a real item from the French feed, because the edition is looked up by the content's id
    // and the made-up entity used elsewhere would not lead to it.
    const answer = await fetch(`${backend.url}/graphql/kestrovanfr/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', language: 'fr' },
      body: JSON.stringify({ query: 'query { feed(filter: { contentType: ["news"] }, page: 1, limit: 1) { id firebaseId } }' }),
    });
    const listed = (await answer.json()) as { data?: { feed: { id: number; firebaseId: string }[] } };
    // Fails with a readable message if the feed is empty, before the next line takes its first
    // item apart.
    expect(listed).toMatchObject({ data: { feed: [expect.anything()] } });
    const [item] = listed.data!.feed;
    // Keeps the usual body but swaps in the listed item's id and key. The body names no edition,
    // so the server has to work it out from the content.
    const french = (rid: string | null) => ({ ...commentBody(item.firebaseId, rid), entity: { ...commentBody(item.firebaseId).entity, id: item.id, key: `news-${item.id}` } });
    const main = (await post('/api/comments/postComment', french(null), a.bearer)).json as { id: string };
    expect((await post('/api/comments/postComment', french(main.id), b.bearer)).status).toBe(200);
    // The exact list shows that the notification went to the French collection, and that it is the
    // only one there for this reader.
    expect(all(`notifications/${a.uid}/kestrovanfr`).map((n) => n.data)).toEqual([expect.objectContaining({ type: 'yorum-yanit', entityId: item.firebaseId })]);
  });

  it('edits as the author only, never past two edits, whether or not the author wrote the body first', async () => {
    const main = await postComment('c2', a);
    const reply = await postComment('c2', a, main.id);
    const comment = `entities/c2/comments/${main.id}`;
    // The app's own write comes first; the call with the same body then changes nothing.
    backend.documents.merge(comment, { body: 'second', editCount: 1 });
    // The stored body is already 'second', so the call must leave `editCount` at 1. Counting it
    // again would use up the reader's second edit.
    const edited = await post('/api/comments/editComment', { contentId: main.id, body: 'second' }, a.bearer);
    expect(edited).toMatchObject({ status: 200, json: { id: main.id, body: 'second', editCount: 1 } });
    // The answer gives milliseconds, not the stored timestamp object.
    expect(typeof (edited.json as { createdAt: unknown }).createdAt).toBe('number');
    // A body that differs from the stored one counts as an edit, so the count goes from 1 to 2.
    expect((await post('/api/comments/editComment', { contentId: main.id, body: 'third' }, a.bearer)).status).toBe(200);
    // This would be the third edit, 3 against a limit of 2, so it is refused and the body stays
    // 'third'.
    expect((await post('/api/comments/editComment', { contentId: main.id, body: 'fourth' }, a.bearer)).status).toBe(403);
    expect(data(comment)).toMatchObject({ body: 'third', editCount: 2 });

    // For the reply nothing is written to the store beforehand: both edits go through the endpoint
    // and take the count from 0 to 2, which must lead to the same limit.
    for (const text of ['r1', 'r2']) expect((await post('/api/comments/editComment', { contentId: reply.id, body: text }, a.bearer)).status).toBe(200);
    expect((await post('/api/comments/editComment', { contentId: reply.id, body: 'r3' }, a.bearer)).status).toBe(403);
    expect(data(`allComments/${main.id}/comments/${reply.id}`)).toMatchObject({ body: 'r2', editCount: 2 });
  });

  it('removes a main comment, then its replies only once it is removed, and fixes the counts', async () => {
    const main = await postComment('c3', a);
    const reply = await postComment('c3', b, main.id);
    // The main comment is still there, so clearing its thread is a conflict and the reply must
    // survive.
    const early = await post('/api/comments/removeSubComments', { commentId: main.id }, a.bearer);
    expect(early.status).toBe(409);
    expect(data(`allComments/${main.id}/comments/${reply.id}`)).toBeDefined();

    expect(await post('/api/comments/removeComment', { contentId: main.id }, a.bearer)).toMatchObject({ status: 200, json: { success: true } });
    // Removal marks the document and leaves it in place; the marked document is what lets the
    // thread be cleared afterwards.
    expect(data(`entities/c3/comments/${main.id}`)).toMatchObject({ removed: { isRemoved: true } });
    // Two comments less the removed main one; the reply still counts until the thread is cleared.
    expect(data('entities/c3')).toMatchObject({ comments: { quantity: 1 } });
    expect(await post('/api/comments/removeSubComments', { commentId: main.id }, a.bearer)).toMatchObject({ status: 200, json: { success: true } });
    // Unlike the main comment, the replies are deleted outright here.
    expect(all(`allComments/${main.id}/comments`)).toEqual([]);
    expect(data('entities/c3')).toMatchObject({ comments: { quantity: 0 } });
    // Removed comments take no more changes.
    expect((await post('/api/comments/removeComment', { contentId: main.id }, a.bearer)).status).toBe(404);
    // A removed comment is answered as if it did not exist, even to its author, hence 404 and not
    // 403.
    expect((await post('/api/comments/editComment', { contentId: main.id, body: 'x' }, a.bearer)).status).toBe(404);
  });

  it('removing a reply lowers its thread\'s and its item\'s counts', async () => {
    const main = await postComment('c4', a);
    const reply = await postComment('c4', b, main.id);
    expect((await post('/api/comments/removeComment', { contentId: reply.id }, b.bearer)).status).toBe(200);
    // A removed reply lowers two counts: its thread's from 1 to 0 and, on the next line, its
    // item's from 2 to 1.
    expect(data(`entities/c4/comments/${main.id}`)).toMatchObject({ comments: { quantity: 0 } });
    expect(data('entities/c4')).toMatchObject({ comments: { quantity: 1 } });
  });

  it('lists the reader\'s own comments, newest first and after a given one, with REST timestamps', async () => {
    // A new account, because `a` and `b` already own comments from the tests above and the list is
    // compared in full. It signs up without a display name.
    const reader = await (async () => {
      const r = await (async () => backend.identity.signUp(`mine-${Date.now()}@example.com`, 'hunter22', null))();
      return { uid: r.user.uid, bearer: { authorization: `Bearer ${r.idToken}` } };
    })();
    const ids: string[] = [];
    // Posted one at a time, so `ids` runs from oldest to newest.
    for (let i = 0; i < 3; i++) ids.push((await postComment('c5', reader)).id);
    // Removes the newest, which must then be left out of the list although its index row remains.
    await post('/api/comments/removeComment', { contentId: ids[2] }, reader.bearer);
    const first = await get(`/api/auth/myComments/getMyComments?userId=${reader.uid}&take=10`, reader.bearer);
    const listed = (first.json as { data: { id: string; title: string; contentId: number; createdAt: { _seconds: number } }[] }).data;
    expect(listed.map((c) => c.id)).toEqual([ids[1], ids[0]]);
    // The title and the content id come from the `entity` stored with the comment, and the time is
    // split into seconds and nanoseconds.
    expect(listed[0]).toMatchObject({ eid: 'c5', uid: reader.uid, title: 'A title', contentId: 42, createdAt: { _seconds: expect.any(Number), _nanoseconds: expect.any(Number) } });
    // `lastId` itself is not repeated: after `ids[1]` only the older `ids[0]` is left.
    const after = await get(`/api/auth/myComments/getMyComments?userId=${reader.uid}&take=10&lastId=${ids[1]}`, reader.bearer);
    expect((after.json as { data: { id: string }[] }).data.map((c) => c.id)).toEqual([ids[0]]);
  });

  it('files a report of a comment with the trimmed description', async () => {
    const main = await postComment('c6', a);
    expect((await post('/api/report/setReport', { commentId: main.id, reportId: 2, description: '  spam  ' }, b.bearer)).status).toBe(200);
    // Looks for one matching entry, so other reports in the collection do not matter; the spaces
    // around 'spam' must be gone.
    expect(all('reports').map((r) => r.data)).toContainEqual(expect.objectContaining({ commentId: main.id, reportId: 2, description: 'spam', uid: b.uid }));
    // A report must name a comment that the index knows.
    expect((await post('/api/report/setReport', { commentId: 'nothing', reportId: 2, description: '' }, b.bearer)).status).toBe(404);
  });
});

describe('like and bookmark endpoints', () => {
  it('likes an item once per reader, names the liker, lists the liked ids and takes the like back', async () => {
    // The second identical like must succeed and change nothing, so the count below is 1 and not
    // 2.
    for (let i = 0; i < 2; i++) expect(await post('/api/likes/entity/like', likeBody(a.uid, 'l1'), a.bearer)).toMatchObject({ status: 200, json: { success: true } });
    // The like is stored under the reader's uid, so a reader has one like document per item.
    expect(data(`entities/l1/likes/${a.uid}`)).toMatchObject({ like: true });
    expect(data('entities/l1')).toMatchObject({ app: 'kestrovan', like: { count: 1, usersLiked: [{ uid: a.uid, name: 'a' }] } });
    expect((await get(`/api/auth/profile/likedEntityIds?userId=${a.uid}&page=1&take=10`, a.bearer)).json).toContain(42);
    await post('/api/likes/entity/like', likeBody(b.uid, 'l1'), b.bearer);
    // The most recent liker last, as the app's counters record reads them.
    expect(data('entities/l1')).toMatchObject({ like: { count: 2, usersLiked: [{ uid: a.uid }, { uid: b.uid }] } });

    // Repeated in the same way: from 2 likes the count must drop to 1, not to 0.
    for (let i = 0; i < 2; i++) expect((await post('/api/likes/entity/dislike', { eid: 'l1' }, a.bearer)).status).toBe(200);
    // Taking a like back keeps its document and sets `like` to false.
    expect(data(`entities/l1/likes/${a.uid}`)).toMatchObject({ like: false });
    expect(data('entities/l1')).toMatchObject({ like: { count: 1, usersLiked: [{ uid: b.uid }] } });
    expect((await get(`/api/auth/profile/likedEntityIds?userId=${a.uid}&page=1&take=10`, a.bearer)).json).not.toContain(42);
  });

  it('likes a comment: its count and score rise and its author hears of it once', async () => {
    const main = await postComment('l2', a);
    // Two likes by the same reader again, which must raise the count and the score by one and send
    // one notification.
    for (let i = 0; i < 2; i++) expect((await post('/api/likes/comment/like', { cid: main.id }, b.bearer)).status).toBe(200);
    expect(data(`allComments/${main.id}/likes/${b.uid}`)).toMatchObject({ like: true });
    expect(data(`entities/l2/comments/${main.id}`)).toMatchObject({ score: 1, like: { count: 1, usersLiked: [{ uid: b.uid }] } });
    // Reader `a` was already told of other things in earlier tests, so the list is narrowed to
    // this comment and to the type used for likes.
    const told = all(`notifications/${a.uid}/kestrovan`).filter((n) => n.data.commentId === main.id && n.data.type === 'yorum-begeni');
    expect(told).toHaveLength(1);
    expect((await post('/api/likes/comment/dislike', { cid: main.id }, b.bearer)).status).toBe(200);
    // Both numbers go back to 0 and the liker leaves the list.
    expect(data(`entities/l2/comments/${main.id}`)).toMatchObject({ score: 0, like: { count: 0, usersLiked: [] } });
  });

  it('bookmarks an item once, lists its id and removes it', async () => {
    for (let i = 0; i < 2; i++) expect((await post('/api/bookmark/add', bookmarkBody(a.uid, 'k1'), a.bearer)).status).toBe(200);
    // Finds the bookmark by reader and item, because its document id is not known here; its path
    // is used again after the removal.
    const held = backend.documents.query({ collection: 'bookmarks', where: [{ field: 'uid', equals: a.uid }, { field: 'eid', equals: 'k1' }], orderBy: [], limit: undefined, startAfter: undefined });
    // The stored entity differs from the one sent: `type` has become `entityType`, and the item's
    // `eid` and `app` were added. The exact one-entry list also shows that the second add made no
    // second bookmark.
    expect(held.map((d) => d.data)).toEqual([expect.objectContaining({ app: 'kestrovan', eid: 'k1', uid: a.uid, entity: { id: 42, eid: 'k1', app: 'kestrovan', key: 'news-42', entityType: 'news' } })]);
    expect(data('entities/k1')).toMatchObject({ bookmarks: { quantity: 1 } });
    // Exactly one id, which holds only while `a` has no other bookmark. The editions test below
    // adds more with the same content id, so it has to stay after this one.
    expect((await get('/api/bookmark/mybookmarkIds?page=1&take=10', a.bearer)).json).toEqual([42]);
    // Pages are counted from 1, and a page past the end is an empty list, not an error.
    expect((await get('/api/bookmark/mybookmarkIds?page=2&take=10', a.bearer)).json).toEqual([]);

    expect(await post('/api/bookmark/remove', { eid: 'k1' }, a.bearer)).toMatchObject({ status: 200, json: { success: true } });
    expect(backend.documents.get(held[0].path)).toBeNull();
    expect(data('entities/k1')).toMatchObject({ bookmarks: { quantity: 0 } });
  });

  it('takes likes and bookmarks of every edition, the Russian one included, and refuses another app id', async () => {
    // The edition without a suffix, `kestrovan`, is covered by the tests above; each of these uses
    // an item id of its own, so the stored `app` can be checked separately.
    for (const app of ['kestrovanen', 'kestrovanar', 'kestrovanfr', 'kestrovanru']) {
      expect((await post('/api/bookmark/add', { ...bookmarkBody(a.uid, `ed-${app}`), app }, a.bearer)).status).toBe(200);
      expect((await post('/api/likes/entity/like', { ...likeBody(a.uid, `ed-${app}`), app }, a.bearer)).status).toBe(200);
      expect(data(`entities/ed-${app}`)).toMatchObject({ app });
    }
    expect((await post('/api/bookmark/add', { ...bookmarkBody(a.uid, 'ed-x'), app: 'kestrovande' }, a.bearer)).status).toBe(400);
  });
});

describe('profile and notification endpoints', () => {
  it('writes the profile, one edition\'s settings and the push tokens, and a deletion takes them away', async () => {
    // A reader of its own, because the test ends by deleting the account and `a` and `b` are still
    // needed.
    const c = await reader('c');
    const profile = { app: 'kestrovan', email: 'c@example.com', nick: null, dateOfBirth: null, aboutMe: 'hi', gender: null, address: null, city: 'Ankara', country: null, fullName: 'C', photoURL: null, settings: { isIndexable: true } };
    expect(await post('/api/auth/profile/update', profile, c.bearer)).toMatchObject({ status: 200, json: { code: 'PROFILE_UPDATED' } });
    expect(data(`profiles/${c.uid}`)).toMatchObject({ fullName: 'C', city: 'Ankara', settings: { isIndexable: true } });
    // `app` is part of the request only and must not end up in the stored profile.
    expect(data(`profiles/${c.uid}`)).not.toHaveProperty('app');

    expect((await post('/api/notification/appNotificationSettings', { app: 'kestrovanen', settings }, c.bearer)).status).toBe(200);
    // One document per reader, with the settings under the edition's app id; no other edition may
    // appear.
    expect(data(`notification_subscriptions/${c.uid}`)).toEqual({ kestrovanen: settings });

    // The same body serves to save and to delete the token.
    const token = { userNotificationData: { token: 'tok-1', provider: 'Firebase', platform: 'mobile' }, uid: c.uid, app: 'kestrovan' };
    expect((await post('/api/notification/saveUserNotificationToken', token, c.bearer)).status).toBe(200);
    expect(backend.pushTokens.of(c.uid)).toEqual([{ token: 'tok-1', provider: 'Firebase', app: 'kestrovan' }]);
    expect((await post('/api/notification/deleteUserNotificationToken', token, c.bearer)).status).toBe(200);
    expect(backend.pushTokens.of(c.uid)).toEqual([]);

    // The token was just deleted, so it is saved again, and a bookmark added, to give the account
    // deletion something to take away in both places.
    await post('/api/notification/saveUserNotificationToken', token, c.bearer);
    await post('/api/bookmark/add', bookmarkBody(c.uid, 'p1'), c.bearer);
    expect((await post('/api/auth/profile/delete', {}, c.bearer)).status).toBe(200);
    expect(data(`profiles/${c.uid}`)).toBeUndefined();
    expect(data(`notification_subscriptions/${c.uid}`)).toBeUndefined();
    expect(backend.documents.query({ collection: 'bookmarks', where: [{ field: 'uid', equals: c.uid }], orderBy: [], limit: undefined, startAfter: undefined })).toEqual([]);
    // Push tokens are read through their own object and not from the documents, so they need this
    // separate check.
    expect(backend.pushTokens.of(c.uid)).toEqual([]);
  });

  it('acknowledges a password change and the two mails', async () => {
    // The bearer token of `a` is used again two lines further down and in later tests, so it must
    // go on working after the password change.
    expect(await post('/api/auth/changePassword', { uid: a.uid, password: 'new-secret' }, a.bearer)).toMatchObject({ status: 200, json: { success: true } });
    // No account has this address, yet the answer is the same success.
    expect(await post('/api/auth/email/sendResetPassword', { email: 'nobody@example.com' })).toMatchObject({ status: 200, json: { success: true } });
    expect(await post('/api/auth/email/sendActivation', {}, a.bearer)).toMatchObject({ status: 200, json: { success: true } });
  });
});

describe('refusals', () => {
  // The collections compared before and after the refused requests. Those under `z1` belong to the
  // item that both tests below write to.
  const watched = ['entities', 'bookmarks', 'profiles', 'reports', 'notification_subscriptions', 'entities/z1/comments', 'entities/z1/likes'];

  it('refuses writes without a valid token or as another reader, and the store stays as it was', async () => {
    // A key pair of the right kind that is not the backend's own, so a token signed with it is
    // well formed and fails only on its signature.
    const foreignKey = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
    // Issuer, audience and subject are the valid ones, so each token below has a single fault,
    // either its key or its expiry.
    const token = (key: Parameters<SignJWT['sign']>[0], expiresAt: number) =>
      new SignJWT({}).setProtectedHeader({ alg: 'ES256' }).setIssuer(tokenIssuer).setAudience(projectId).setSubject(a.uid).setExpirationTime(expiresAt).sign(key);
    // Expiry times in a JWT are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const forged = { authorization: `Bearer ${await token(foreignKey.privateKey, now + 3600)}` };
    const expired = { authorization: `Bearer ${await token(backend.signingKey.privateKey, now - 60)}` };
    // Gives `z1` a comment, a like and a bookmark first, so that a refused edit, removal or
    // overwrite would show up as a difference.
    const main = await postComment('z1', a);
    await post('/api/likes/entity/like', likeBody(a.uid, 'z1'), a.bearer);
    await post('/api/bookmark/add', bookmarkBody(a.uid, 'z1'), a.bearer);
    const replies = `allComments/${main.id}/comments`;
    // Serialises whole documents, so a changed field is noticed as well as an added or deleted
    // document.
    const snapshot = () => JSON.stringify([...watched, replies, `notifications/${a.uid}/kestrovan`].map((c) => all(c)));
    const before = snapshot();
    const profile = { app: 'kestrovan', fullName: 'X', settings: { isIndexable: false } };

    // Each case holds a label, path, body, headers and the expected status. 401 stands for a token
    // that is missing, malformed, expired or wrongly signed; 403 for a valid token used on what
    // belongs to another reader. In the case naming A as the liker, the top-level uid is B's own
    // and only `user.uid` is A's, so both places have to be checked by the route.
    const cases: [string, string, unknown, Record<string, string>, number][] = [
      ['no token', '/api/comments/postComment', commentBody('z1'), {}, 401],
      ['an expired token', '/api/likes/entity/like', likeBody(a.uid, 'z1'), expired, 401],
      ['a token signed by another key', '/api/bookmark/add', bookmarkBody(a.uid, 'z2'), forged, 401],
      ['a malformed header', '/api/comments/removeComment', { contentId: main.id }, { authorization: 'Bearer' }, 401],
      ['no token on the profile', '/api/auth/profile/update', profile, {}, 401],
      ['B edits A\'s comment', '/api/comments/editComment', { contentId: main.id, body: 'taken' }, b.bearer, 403],
      ['B removes A\'s comment', '/api/comments/removeComment', { contentId: main.id }, b.bearer, 403],
      ['B removes A\'s thread', '/api/comments/removeSubComments', { commentId: main.id }, b.bearer, 403],
      ['B likes as A', '/api/likes/entity/like', likeBody(a.uid, 'z1'), b.bearer, 403],
      ['B likes naming A as the liker', '/api/likes/entity/like', { ...likeBody(b.uid, 'z1'), user: { name: 'A', uid: a.uid } }, b.bearer, 403],
      ['B bookmarks as A', '/api/bookmark/add', bookmarkBody(a.uid, 'z1'), b.bearer, 403],
      ['B saves a token as A', '/api/notification/saveUserNotificationToken', { userNotificationData: { token: 't', provider: 'Firebase', platform: 'mobile' }, uid: a.uid, app: 'kestrovan' }, b.bearer, 403],
      ['B changes A\'s password', '/api/auth/changePassword', { uid: a.uid, password: 'new-secret' }, b.bearer, 403],
      ['B reads A\'s liked ids', `/api/auth/profile/likedEntityIds?userId=${a.uid}&page=1&take=10`, undefined, b.bearer, 403],
      ['B reads A\'s comments', `/api/auth/myComments/getMyComments?userId=${a.uid}&take=10`, undefined, b.bearer, 403],
    ];
    for (const [name, path, body, headers, status] of cases) {
      // An undefined body marks the cases that are read with GET.
      const answer = body === undefined ? await get(path, headers) : await post(path, body, headers);
      // The label is passed as the message, so a failure says which case it was.
      expect(answer.status, name).toBe(status);
      expect((answer.json as { error?: string }).error, name).toMatch(/\w/);
    }
    // Compared once after all cases: a difference shows that some request wrote, not which one.
    expect(snapshot()).toBe(before);
    // Tokens lie outside the snapshot's documents, so the attempt to save one as `a` is checked
    // here.
    expect(backend.pushTokens.of(a.uid)).toEqual([]);
  });

  it('answers a malformed body with a 400 naming the field, and changes nothing', async () => {
    const main = await postComment('z1', a);
    // Paths of documents and of collections are mixed here and told apart by their number of
    // segments: `profiles/<uid>` has two, an even number, and is read as a document, while
    // `entities/z1/comments` has three and is queried. A missing document becomes `[null]` in the
    // JSON, so its creation would be noticed too.
    const snapshot = () => JSON.stringify([...watched, `allComments/${main.id}/comments`, `profiles/${a.uid}`].map((c) => (c.includes('/') && c.split('/').length % 2 === 0 ? [data(c)] : all(c))));
    const before = snapshot();
    // Most cases take a valid body and spoil one field, so the message must name that field. The
    // limits are tried just outside: 2001 characters against 2000, report reason 0 against a
    // minimum of 1. The reply on `z2` names a main comment of `z1`. `user: undefined` is dropped
    // by JSON, so that field is missing. The edition `kestrovanru` is refused for notification
    // settings although likes and bookmarks accept it.
    const cases: [string, unknown, RegExp][] = [
      ['/api/comments/postComment', [1], /postComment: expected a JSON object body/],
      ['/api/comments/postComment', { ...commentBody('z1'), body: 7 }, /postComment\.body: expected a text/],
      ['/api/comments/postComment', { ...commentBody('z1'), body: '   ' }, /postComment\.body: the comment is empty/],
      ['/api/comments/postComment', { ...commentBody('z1'), body: 'x'.repeat(2001) }, /postComment\.body: longer than 2000/],
      ['/api/comments/postComment', { ...commentBody('z1'), eid: 'a/b' }, /eid: not a document id/],
      ['/api/comments/postComment', { ...commentBody('z1'), entity: 'x' }, /postComment\.entity: expected a JSON object/],
      ['/api/comments/postComment', { ...commentBody('z1'), entity: { title: 'x'.repeat(5000) } }, /postComment\.entity: \d+ bytes/],
      ['/api/comments/postComment', commentBody('z2', main.id), /another item/],
      ['/api/comments/editComment', { contentId: main.id }, /editComment\.body: expected a text/],
      ['/api/likes/comment/like', {}, /commentLike\.cid: expected a text/],
      ['/api/likes/entity/like', { ...likeBody(a.uid, 'z1'), app: 'other' }, /entityLike\.app: expected one of/],
      ['/api/likes/entity/like', { ...likeBody(a.uid, 'z1'), entity: { id: 'x', key: 'k', type: 't' } }, /entityLike\.entity\.id: expected a number/],
      ['/api/likes/entity/like', { ...likeBody(a.uid, 'z1'), user: undefined }, /entityLike\.user: expected/],
      ['/api/bookmark/add', { ...bookmarkBody(a.uid, 'z1'), entity: { id: 1.5, key: 'k', type: 't' } }, /addBookmark\.entity\.id: expected a whole number/],
      ['/api/report/setReport', { commentId: main.id, reportId: 0, description: '' }, /setReport\.reportId: expected a whole number from 1/],
      ['/api/auth/profile/update', { fullName: 3 }, /profileUpdate\.fullName: expected a text/],
      ['/api/auth/profile/update', { settings: { isIndexable: 'yes' } }, /isIndexable: expected a boolean/],
      ['/api/notification/appNotificationSettings', { app: 'kestrovan', settings: { email_settings: { bulletin: true } } }, /email_settings\.product_improvements: expected a boolean/],
      ['/api/notification/appNotificationSettings', { app: 'kestrovanru', settings }, /appNotificationSettings\.app: expected one of/],
      ['/api/auth/changePassword', { uid: a.uid, password: 'short' }, /changePassword\.password: shorter than 6/],
    ];
    // Each request carries a valid token of `a`, so it is the body that gets it refused.
    for (const [path, body, message] of cases) {
      const answer = await post(path, body, a.bearer);
      // The body in the label is cut to 80 characters, because two of the cases send thousands.
      expect(answer.status, `${path} ${JSON.stringify(body).slice(0, 80)}`).toBe(400);
      expect((answer.json as { error: string }).error).toMatch(message);
    }
    // Query parameters are held to the same rule: 'x' is no page number, and the error names
    // `query.page`.
    const badQuery = await get(`/api/auth/profile/likedEntityIds?userId=${a.uid}&page=x&take=10`, a.bearer);
    expect(badQuery).toMatchObject({ status: 400, json: { error: expect.stringMatching(/query\.page/) } });
    expect(snapshot()).toBe(before);
  });
});
