/*
 * Checks that deleting an account removes what belongs to that reader and keeps what another
 * reader did to the same documents. Two readers like and bookmark one item and like the same two
 * comments; one then deletes the account, and the stored documents are read back directly. Shared
 * counters must fall from two to one, not vanish. The last requests show that the old credentials
 * have stopped working.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';

let backend: DevBackend;

/**
 * Keeps the address and refresh token besides the bearer header, because the test later tries each
 * of them against the deleted account.
 */
async function reader(name: string) {
  const email = `${name}-${Date.now()}@example.com`;
  const session = await backend.identity.signUp(email, 'hunter22', name);
  return { uid: session.user.uid, email, refreshToken: session.refreshToken, bearer: { authorization: `Bearer ${session.idToken}` } };
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) => postJson(`${backend.url}${path}`, body, headers);
/**
 * Reads the store without going through a route, so documents that no endpoint returns can be
 * checked too.
 */
const data = (path: string) => backend.documents.get(path)?.data;
const entity = (id: number) => ({ id, key: `news-${id}`, type: 'news' });
const likeBody = (uid: string, eid: string) => ({ app: 'kestrovan', eid, uid, user: { avatar: null, name: 'Reader', uid }, entity: entity(7) });
const bookmarkBody = (uid: string, eid: string) => ({ app: 'kestrovan', eid, uid, entity: entity(7) });

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

describe('account deletion', () => {
  it("takes away the reader's profile, follows, likes, bookmarks and tokens, leaves others' and refuses the reader's ID token", async () => {
    const gone = await reader('gone');
    const stays = await reader('stays');
    const profile = { app: 'kestrovan', fullName: 'Gone', settings: { isIndexable: true } };
    await post('/api/auth/profile/update', profile, gone.bearer);
    for (const who of [gone, stays]) {
      await post('/api/likes/entity/like', likeBody(who.uid, 'del-1'), who.bearer);
      await post('/api/bookmark/add', bookmarkBody(who.uid, 'del-1'), who.bearer);
    }
    // Like followed by dislike leaves a like document that says false and no longer counts.
    // Deletion has to remove that document as well, without lowering the count again.
    await post('/api/likes/entity/like', likeBody(gone.uid, 'del-2'), gone.bearer);
    await post('/api/likes/entity/dislike', { eid: 'del-2' }, gone.bearer);
    // A null rid makes a main comment; the id of a main comment makes a reply to it. The two are
    // stored under different paths, so both are needed here.
    const comment = (rid: string | null) => ({ body: 'hi', eid: 'del-1', entity: { id: 7, key: 'news-7', type: 'news' }, exactReplyId: null, repliedUserName: rid ? 'Stays' : null, rid });
    const mainId = ((await post('/api/comments/postComment', comment(null), stays.bearer)).json as { id: string }).id;
    const replyId = ((await post('/api/comments/postComment', comment(mainId), stays.bearer)).json as { id: string }).id;
    for (const cid of [mainId, replyId]) {
      for (const who of [gone, stays]) expect((await post('/api/likes/comment/like', { cid }, who.bearer)).status).toBe(200);
    }
    const token = { userNotificationData: { token: 'device-1', provider: 'Firebase', platform: 'mobile' }, uid: gone.uid, app: 'kestrovan' };
    await post('/api/notification/saveUserNotificationToken', token, gone.bearer);
    expect((await post('/api/follow/update', { kind: 'categories', key: 'sports', followed: true }, gone.bearer)).status).toBe(200);

    expect(await post('/api/auth/profile/delete', {}, gone.bearer)).toMatchObject({ status: 200, json: { success: true } });

    expect(data(`profiles/${gone.uid}`)).toBeUndefined();
    expect(data(`follows/${gone.uid}`)).toBeUndefined();
    // Both readers liked and bookmarked this item: 2 - 1 leaves 1 in each counter, and the
    // remaining name must be the other reader's.
    expect(data('entities/del-1')).toMatchObject({ like: { count: 1, usersLiked: [{ uid: stays.uid }] }, bookmarks: { quantity: 1 } });
    expect(data(`entities/del-1/likes/${gone.uid}`)).toBeUndefined();
    expect(data(`entities/del-2/likes/${gone.uid}`)).toBeUndefined();
    expect(data(`entities/del-1/likes/${stays.uid}`)).toMatchObject({ like: true });
    expect(data(`bookmarks/${gone.uid}_kestrovan_del-1`)).toBeUndefined();
    expect(data(`bookmarks/${stays.uid}_kestrovan_del-1`)).toBeDefined();
    expect(backend.pushTokens.of(gone.uid)).toEqual([]);
    // Main comments lie under their item and replies under their main comment. Each got two likes,
    // so its score went from 0 to 2 and deletion takes it back to 1.
    for (const path of [`entities/del-1/comments/${mainId}`, `allComments/${mainId}/comments/${replyId}`]) {
      expect(data(path)).toMatchObject({ score: 1, like: { count: 1, usersLiked: [{ uid: stays.uid }] } });
    }
    expect(data(`allComments/${replyId}/likes/${gone.uid}`)).toBeUndefined();

    // The ID token has not expired, yet it opens nothing; the session and the password are gone too.
    expect((await post('/api/bookmark/add', bookmarkBody(gone.uid, 'del-3'), gone.bearer)).status).toBe(401);
    expect((await getJson(`${backend.url}/cloud/identity/me`, gone.bearer)).status).toBe(401);
    expect((await post('/cloud/identity/token', { refreshToken: gone.refreshToken })).status).toBe(400);
    expect((await post('/cloud/identity/signIn', { email: gone.email, password: 'hunter22' })).status).toBe(400);
    // A successful add would have created this document while counting the bookmark, so its
    // absence shows that the refused request wrote nothing.
    expect(data('entities/del-3')).toBeUndefined();
    // The same kind of body passes for the other reader, so the earlier 401 was about the account
    // and not the request.
    expect((await post('/api/bookmark/add', bookmarkBody(stays.uid, 'del-3'), stays.bearer)).status).toBe(200);
  });
});
