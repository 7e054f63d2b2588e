/*
 * Drives BackendApi over a fake transport that answers with a scripted reply and keeps the request
 * it was sent. The tests look first at the request, then at what a method makes of the reply (a
 * value, a refusal result or a thrown error), then at what reaches the log when writes fail. The
 * last group checks how FirebaseUrl picks and keeps its base address. Flavor, deployment, log
 * sinks and that base are state shared between tests, so they are set afresh before each one.
 */
import { inspect } from 'node:util';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildFlavorConfig, Flavor } from '../../../platform/flavor/flavor';
import { FlavorConfig } from '../../../platform/flavor/flavor_config';
import { EndPoints } from '../../../platform/flavor/end_points';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { setLogSinks, type LogRecord } from '../../../platform/logging/logger';
import { EntityUserModel } from '../../model/entity_model';
import { JsonReadError } from '../../model/json_fields';
import { NewsEntity } from '../../model/news_entity';
import { ApiException } from '../api_exception';
import { BackendApi } from './backend_api';
import { apiClientOver, FakeBackendTransport, type ScriptedReply } from './backend_api_fakes';
import type { CommentEntityBody, ProfileBody, SubscriptionSettingsBody } from './backend_requests';
import { FirebaseUrl } from './firebase_url';

/**
 * Expected in the Authorization header of the requests, and searched for in the logs further down.
 */
const token = 'id-token-of-u1-never-logged';
/**
 * Written without a trailing slash because the expected addresses are this text followed by a path
 * that starts with "/api".
 */
const base = 'https://backend.example.test';

/**
 * The request table shows where these values end up: 'fb-12' is sent as `eid`, 'kestrovanen' as
 * `app`, and 12, 'news-12' and 'news' as the nested `entity`.
 */
const news = new NewsEntity(12, 'fb-12', 'kestrovanen', 'news-12', 'news');
const user = new EntityUserModel('https://img.example.test/a.png', 'Ayla', 'u1');
/**
 * The unset fields are null rather than left out. toEqual treats a missing key like undefined but
 * not like null, so the comparison notices if one of them is dropped from the body.
 */
const entity: CommentEntityBody = {
  id: 12,
  signatureIds: [3],
  type: 'news',
  title: 'Title',
  category: null,
  categoryName: null,
  mainCategoryId: null,
  url: '/news/12',
  categoryId: null,
  key: 'news-12',
};
const settings: SubscriptionSettingsBody = {
  email_settings: { bulletin: true, product_improvements: false },
  notification_settings: {
    email_notifications: { comment_likes: false, comments: true },
    push_notifications: { comment_likes: true, comments: false },
  },
};
/**
 * The e-mail, the address and the `aboutMe` text are also the personal data the logging test looks
 * for. The first two are read from here, but 'private note' is repeated there as a literal, so
 * change both places together.
 */
const profile: ProfileBody = {
  app: 'kestrovan',
  email: 'reader@example.test',
  nick: 'ayla',
  dateOfBirth: null,
  aboutMe: 'private note',
  gender: null,
  address: 'Home street 1',
  city: '',
  country: null,
  fullName: 'Ayla Reader',
  photoURL: null,
  settings: { isIndexable: false },
};

let transport: FakeBackendTransport;
let api: BackendApi;
/**
 * The sink pushes to whatever list this variable holds, so a fresh list before each test keeps one
 * test's records out of the next.
 */
let logs: LogRecord[];

beforeEach(async () => {
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
  // The backend base is the one expected in the request addresses. The API origin is a different
  // host on purpose: FirebaseUrl falls back to it when the flavor has no entry of its own, and the
  // last group tells the two apart by host.
  setDeployment(readDeployment({ VITE_API_ORIGIN: 'https://api.example.test', VITE_BACKEND_WEB_BASE: base }, 'http://page.test'));
  Flavor.setFlavorConfig(buildFlavorConfig());
  // FirebaseUrl keeps the base of its first use, so without this a base from an earlier test, such
  // as rest.example.test, would stay in the addresses of the next one.
  FirebaseUrl.clear();
  transport = new FakeBackendTransport();
  api = new BackendApi(await apiClientOver(transport, token));
});

afterAll(() => {
  // The last test leaves a base in place; dropping it keeps that from outliving this suite.
  FirebaseUrl.clear();
});

function answer(reply: ScriptedReply): void {
  // The reply stays set until it is replaced, so one call here can serve several requests; the
  // logging test sends three on each reply.
  transport.reply = reply;
}

describe('BackendApi requests', () => {
  // Every endpoint once: method, address with its query, and body; the answer is one each reader accepts.
  it.each<[string, (api: BackendApi) => Promise<unknown>, string, string, unknown, unknown?]>([
    ['postComment', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: 'Can', rid: 'c0' }), 'POST', '/api/comments/postComment',
      { body: 'hi', eid: 'fb-12', entity, exactReplyId: null, repliedUserName: 'Can', rid: 'c0' }],
    ['editComment', (a) => a.editComment('c1', 'new text'), 'POST', '/api/comments/editComment', { contentId: 'c1', body: 'new text' }],
    ['removeComment', (a) => a.removeComment('c1'), 'POST', '/api/comments/removeComment', { contentId: 'c1' }],
    ['removeSubComment', (a) => a.removeSubComment('c1'), 'POST', '/api/comments/removeSubComments', { commentId: 'c1' }],
    ['commentLike', (a) => a.commentLike('c1'), 'POST', '/api/likes/comment/like', { cid: 'c1' }],
    ['commentDisLike', (a) => a.commentDisLike('c1'), 'POST', '/api/likes/comment/dislike', { cid: 'c1' }],
    ['addEntityLike', (a) => a.addEntityLike(news, 'u1', user), 'POST', '/api/likes/entity/like',
      { app: 'kestrovanen', eid: 'fb-12', uid: 'u1', user: { avatar: 'https://img.example.test/a.png', name: 'Ayla', uid: 'u1' }, entity: { id: 12, key: 'news-12', type: 'news' } }],
    ['removeEntityLike', (a) => a.removeEntityLike('fb-12'), 'POST', '/api/likes/entity/dislike', { eid: 'fb-12' }],
    ['addBookmark', (a) => a.addBookmark(news, 'u1'), 'POST', '/api/bookmark/add',
      { app: 'kestrovanen', eid: 'fb-12', uid: 'u1', entity: { id: 12, key: 'news-12', type: 'news' } }],
    ['removeBookmarkUseEntity', (a) => a.removeBookmarkUseEntity('fb-12'), 'POST', '/api/bookmark/remove', { eid: 'fb-12' }],
    ['getUserBookmarksIds', (a) => a.getUserBookmarksIds(2), 'GET', '/api/bookmark/mybookmarkIds?page=2&take=10', undefined, []],
    ['reportComment', (a) => a.reportComment('c1', 3, '  spam \n'), 'POST', '/api/report/setReport', { commentId: 'c1', reportId: 3, description: 'spam' }],
    ['reportComment without a text', (a) => a.reportComment('c1', 1), 'POST', '/api/report/setReport', { commentId: 'c1', reportId: 1, description: '' }],
    ['updateSubscription', (a) => a.updateSubscription('kestrovanfr', settings), 'POST', '/api/notification/appNotificationSettings', { app: 'kestrovanfr', settings }],
    // The token records live under the Turkish edition whatever the edition.
    ['saveSubscriptionToken', (a) => a.saveSubscriptionToken({ token: 'push-1', provider: 'fcm', uid: 'u1' }), 'POST', '/api/notification/saveUserNotificationToken',
      { userNotificationData: { token: 'push-1', provider: 'fcm', platform: 'mobile' }, uid: 'u1', app: 'kestrovan' }],
    ['deleteSubscriptionToken', (a) => a.deleteSubscriptionToken({ token: 'push-1', provider: 'hms', uid: 'u9' }), 'POST', '/api/notification/deleteUserNotificationToken',
      { userNotificationData: { token: 'push-1', provider: 'hms', platform: 'mobile' }, uid: 'u9', app: 'kestrovan' }],
    ['updateUserProfile', (a) => a.updateUserProfile(profile), 'POST', '/api/auth/profile/update', profile],
    ['deleteUser', (a) => a.deleteUser(), 'POST', '/api/auth/profile/delete', {}],
    ['getUsersLikeIds', (a) => a.getUsersLikeIds('u1', 3), 'GET', '/api/auth/profile/likedEntityIds?userId=u1&page=3&take=10', undefined, []],
    ['getUserComments without a last id', (a) => a.getUserComments('u1'), 'GET', '/api/auth/myComments/getMyComments?userId=u1&take=10', undefined, { data: [] }],
    ['getUserComments after a last id', (a) => a.getUserComments('u1', 'c7'), 'GET', '/api/auth/myComments/getMyComments?userId=u1&take=10&lastId=c7', undefined, { data: [] }],
    ['changeUserPassword', (a) => a.changeUserPassword('u1', 'new-pass'), 'POST', '/api/auth/changePassword', { uid: 'u1', password: 'new-pass' }],
    ['resetPassword', (a) => a.resetPassword('a@example.test'), 'POST', '/api/auth/email/sendResetPassword', { email: 'a@example.test' }],
    ['emailVerification', (a) => a.emailVerification(), 'POST', '/api/auth/email/sendActivation', {}],
  ])('%s', async (_name, call, method, address, body, reply = {}) => {
    // A row without a sixth entry is answered {}. The id reads need a list and the comments read
    // needs an object with a `data` list, so those rows bring their own reply; with {} they would
    // throw before the request could be compared.
    answer({ status: 200, data: reply });
    await call(api);
    const sent = transport.lastSent();
    // Compares the whole record, so a wrong method, address, body or header fails alike. For the
    // bookmark read of page 2 the address must be the base plus
    // "/api/bookmark/mybookmarkIds?page=2&take=10", with `data` undefined because a GET has no
    // body.
    expect(sent).toEqual({ method, url: `${base}${address}`, data: body, authorization: `Bearer ${token}` });
    // Key order too: the comment post's keys are sent in a fixed order.
    expect(Object.keys(sent.data ?? {})).toEqual(Object.keys(body ?? {}));
  });

  // The ids carry characters that have a meaning in an address. Left as they are, "&take=99" would
  // add a parameter, and the "#" in 'c#1&x=2' would start the fragment and cut off the rest of the
  // query.
  it.each<[string, (api: BackendApi) => Promise<unknown>, string]>([
    ['bookmark ids', (a) => a.getUserBookmarksIds(1), '/api/bookmark/mybookmarkIds?page=1&take=10'],
    ['liked ids', (a) => a.getUsersLikeIds('u 1&take=99', 1), '/api/auth/profile/likedEntityIds?userId=u%201%26take%3D99&page=1&take=10'],
    ['my comments', (a) => a.getUserComments('u/1?', 'c#1&x=2'), '/api/auth/myComments/getMyComments?userId=u%2F1%3F&take=10&lastId=c%231%26x%3D2'],
  ])('escapes each query value of the %s read', async (_name, call, address) => {
    // The comments read expects its list under `data`, while the id reads expect the bare list, so
    // the reply is chosen by the address.
    answer({ status: 200, data: address.includes('myComments') ? { data: [] } : [] });
    await call(api);
    expect(transport.lastSent().url).toBe(`${base}${address}`);
    // Parses the address back as a server would. An unescaped 'u 1&take=99' would give ['99',
    // '10'] here instead of the single page size.
    expect(new URL(transport.lastSent().url).searchParams.getAll('take')).toEqual(['10']);
  });
});

describe('BackendApi results', () => {
  const like = (a: BackendApi) => a.addEntityLike(news, 'u1', user);
  // Sent with status 200 in the rows below, so the status alone cannot tell the refusal from a
  // success.
  const refusal = { error: { code: 'auth/forbidden', message: 'no' } };

  // The same reply does not mean the same to each method. A 200 without a body is true for a like
  // or a report but false for a bookmark removal or a comment removal, and a reply with both
  // `success: true` and an error is true for a comment removal. Merging the readers behind these
  // methods would break some of these rows.
  it.each<[string, (api: BackendApi) => Promise<unknown>, ScriptedReply, unknown]>([
    // Accepted: a success status and no "error".
    ['a like answered 200 with an error', like, { status: 200, data: refusal }, false],
    ['a like answered 200 without a body', like, { status: 200 }, true],
    ['a like answered {"error": null}', like, { status: 200, data: { error: null } }, true],
    ['a like answered 201', like, { status: 201, data: { success: true } }, true],
    ['a comment like answered 204', (a) => a.commentLike('c1'), { status: 204 }, true],
    ['a like answered with a text', like, { status: 200, data: 'not json' }, false],
    ['a like answered with a list', like, { status: 200, data: [] }, false],
    ['a like whose error is a text', like, { status: 200, data: { error: 'oops' } }, false],
    ['a like answered 500', like, { status: 500, data: {} }, false],
    ['a like without a connection', like, 'network', false],
    ['a bookmark removal without a body', (a) => a.removeBookmarkUseEntity('fb-12'), { status: 200 }, false],
    ['a bookmark removal answered {}', (a) => a.removeBookmarkUseEntity('fb-12'), { status: 200, data: {} }, true],
    ['a report without a body', (a) => a.reportComment('c1', 1), { status: 200 }, true],
    ['a password change refused', (a) => a.changeUserPassword('u1', 'p'), { status: 200, data: refusal }, false],
    // The removals report the reply's "success".
    ['a removal answered {"success": null}', (a) => a.removeComment('c1'), { status: 200, data: { success: null } }, false],
    ['a removal answered success with an error', (a) => a.removeComment('c1'), { status: 200, data: { success: true, ...refusal } }, true],
    ['a removal without a body', (a) => a.removeComment('c1'), { status: 200 }, false],
    ['a reply removal answered {}', (a) => a.removeSubComment('c1'), { status: 201, data: {} }, false],
    ['a removal answered 500', (a) => a.removeSubComment('c1'), { status: 500, data: { success: true } }, false],
    // Status only.
    ['settings answered 204', (a) => a.updateSubscription('kestrovan', settings), { status: 204 }, true],
    ['an account deletion answered with a text', (a) => a.deleteUser(), { status: 200, data: 'ok' }, true],
    ['a token save answered 503', (a) => a.saveSubscriptionToken({ token: 't', provider: 'fcm', uid: 'u1' }), { status: 503 }, false],
    // The profile update gives the reply without error; its code is the caller's to test.
    ['a profile update', (a) => a.updateUserProfile(profile), { status: 200, data: { code: 'PROFILE_UPDATED', message: 'ok' } }, expect.objectContaining({ code: 'PROFILE_UPDATED' })],
    ['a profile update answered 201 without a body', (a) => a.updateUserProfile(profile), { status: 201 }, expect.objectContaining({ code: undefined })],
    ['a profile update refused', (a) => a.updateUserProfile(profile), { status: 200, data: { code: 'X', ...refusal } }, undefined],
    ['a profile update answered 500', (a) => a.updateUserProfile(profile), { status: 500 }, undefined],
    // The posted comment, read in its REST form under the reply's id.
    ['a comment post', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: null, rid: null }),
      { status: 200, data: { id: 'c9', data: { body: 'hi', eid: 'fb-12', createdAt: 0, id: 'ignored' } } },
      expect.objectContaining({ id: 'c9', body: 'hi', eid: 'fb-12', createdAt: new Date(0), editCount: 0 })],
    ['a comment post answered with the id in the comment only', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: null, rid: null }),
      { status: 200, data: { data: { body: 'hi', id: 'c8' } } }, expect.objectContaining({ id: 'c8' })],
    ['a comment post answered without an id', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: null, rid: null }),
      { status: 200, data: { data: { body: 'hi' } } }, undefined],
    ['a comment post answered without the comment', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: null, rid: null }),
      { status: 200, data: { id: 'c9' } }, undefined],
    ['a comment post answered 500', (a) => a.postComment({ body: 'hi', eid: 'fb-12', entity, repliedUserName: null, rid: null }), { status: 500 }, undefined],
    // The reads.
    ['bookmark ids of mixed kinds', (a) => a.getUserBookmarksIds(1), { status: 200, data: [12, '34', 'x', null, true] }, [12, 34, 0, 0, 0]],
    ['liked ids answered 204', (a) => a.getUsersLikeIds('u1', 1), { status: 204 }, []],
    ['my comments', (a) => a.getUserComments('u1'), { status: 200, data: { data: [{ id: 'c1', eid: 'e1', createdAt: { _seconds: 1, _nanoseconds: 0 } }] } },
      [expect.objectContaining({ id: 'c1', eid: 'e1', body: '', title: '', contentId: 0, createdAt: new Date(1000) })]],
    ['an edit', (a) => a.editComment('c1', 'new'), { status: 200, data: { id: 'c1', body: 'new', editCount: 1, createdAt: 5 } },
      expect.objectContaining({ id: 'c1', body: 'new', editCount: 1, createdAt: new Date(5) })],
    ['a reset mail refused', (a) => a.resetPassword('a@example.test'), { status: 200, data: { success: false, ...refusal } },
      expect.objectContaining({ success: false, error: expect.objectContaining({ code: 'auth/forbidden' }) })],
  ])('%s', async (_name, call, reply, expected) => {
    answer(reply);
    // `resolves` also demands that these failures come back as false or undefined and do not
    // throw. Ids are converted one by one and keep their places: [12, '34', 'x', null, true]
    // becomes [12, 34, 0, 0, 0]. A date comes either as milliseconds, where 0 is a valid date and
    // not a missing one, or as a record of seconds, where `_seconds: 1` becomes new Date(1000).
    await expect(call(api)).resolves.toEqual(expected);
  });

  // These methods have no result that stands for failure, so the caller must catch. A bad status
  // or a lost connection gives ApiException; a successful answer of the wrong shape gives
  // JsonReadError. An object in place of the id list therefore throws, although a 204 for liked
  // ids above counts as an empty list. The constructor type with `never[]` lets error classes with
  // different parameters share one column.
  it.each<[string, (api: BackendApi) => Promise<unknown>, ScriptedReply, new (...args: never[]) => Error]>([
    ['bookmark ids answered 500', (a) => a.getUserBookmarksIds(1), { status: 500 }, ApiException],
    ['bookmark ids answered with an object', (a) => a.getUserBookmarksIds(1), { status: 200, data: { ids: [] } }, JsonReadError],
    ['liked ids without a connection', (a) => a.getUsersLikeIds('u1', 1), 'network', ApiException],
    ['my comments without "data"', (a) => a.getUserComments('u1'), { status: 200, data: {} }, JsonReadError],
    ['my comments with an entry without id', (a) => a.getUserComments('u1'), { status: 200, data: { data: [{ eid: 'e1' }] } }, JsonReadError],
    ['an edit answered 404', (a) => a.editComment('c1', 'new'), { status: 404 }, ApiException],
    ['an edit answered without a body', (a) => a.editComment('c1', 'new'), { status: 200 }, JsonReadError],
    ['a verification mail answered 401', (a) => a.emailVerification(), { status: 401 }, ApiException],
    ['a reset mail answered with a text', (a) => a.resetPassword('a@example.test'), { status: 200, data: 'sent' }, JsonReadError],
  ])('lets the caller see %s', async (_name, call, reply, failure) => {
    answer(reply);
    await expect(call(api)).rejects.toBeInstanceOf(failure);
  });
});

describe('BackendApi logging', () => {
  it('logs a failed write under its provider without the token, the password or the personal record', async () => {
    const password = 'hunter2-new-password';
    const comment = 'my private comment text';
    // Covers a failed status, a lost connection and a refusal sent with status 200. The first and
    // the last repeat the password, once in the body and once in the error message, so logging
    // either of them as received would reveal it.
    for (const reply of [{ status: 500, data: { echo: password } }, 'network', { status: 200, data: { error: { code: 'weak', message: `bad ${password}` } } }] as const) {
      answer(reply);
      // None of the three calls is wrapped in a catch: on these replies they report failure
      // through their result, and a throw would fail the test.
      await api.changeUserPassword('u1', password);
      await api.updateUserProfile(profile);
      await api.postComment({ body: comment, eid: 'fb-12', entity, repliedUserName: null, rid: null });
    }

    // The client's own records are left out here because the next checks concern the lines written
    // by the providers; the search for secrets below takes in the client's records too.
    const own = logs.filter((record) => record.tag !== 'ApiClient').map((record) => `${record.tag} ${record.message}`);
    expect(own).toContain('UserProfileDataProvider changeUserPassword failed: ApiException, status 500');
    // The line names the error's code, 'weak', but not its message, which holds the password in
    // this reply.
    expect(own).toContain('UserProfileDataProvider changeUserPassword failed: RefusedReply: the reply carries an error (code weak)');
    // Without an answer there is no status to name, so the line ends with the error's code
    // instead. For the 500 reply it ends with "status 500".
    expect(own).toContain('CommentDataProvider postComment failed: ApiException, ERR_NETWORK');
    // Everything the sinks were handed, the error values included.
    const written = inspect(logs, { depth: 20 });
    // inspect stops two levels down by default and would print a nested error's contents as
    // [Object], hiding a secret there; hence the depth of 20. The `?? ''` only satisfies the
    // nullable types: each text contains the empty string, so a profile field set to null would
    // make the check fail, not pass unnoticed.
    for (const secret of [token, password, comment, profile.email ?? '', profile.address ?? '', 'private note']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('FirebaseUrl', () => {
  it.each<[string, ReadonlyMap<EndPoints, string>, string]>([
    ['the entry with a trailing slash', new Map([[EndPoints.firebaseUrl, 'https://rest.example.test/']]), 'https://rest.example.test/api/bookmark/add'],
    ['the entry without one', new Map([[EndPoints.firebaseUrl, 'https://rest.example.test']]), 'https://rest.example.test/api/bookmark/add'],
    ['the API host when the entry has none', new Map([[EndPoints.baseUrl, '']]), 'https://api.example.test/api/bookmark/add'],
  ])('builds addresses on %s', (_name, endPoints, address) => {
    // Replaces the flavor set before each test with one that has only the end points of this row.
    Flavor.setFlavorConfig(new FlavorConfig('Kestrovan', endPoints, () => buildFlavorConfig().firebaseOptions, ['tr']));
    // Has to come after the new flavor is in place and before the first address is read, since
    // that read fixes the base.
    FirebaseUrl.clear();
    // An entry with or without its trailing slash gives the same address, with a single slash
    // before "api". Without an entry the host is the API origin set in the deployment.
    expect(FirebaseUrl.addBookmark).toBe(address);
  });

  it('keeps the base address of its first use for the run', () => {
    // This read is a step of the test as well as a check: it fixes the base before the flavor
    // changes.
    expect(FirebaseUrl.BASE_URL).toBe(base);
    Flavor.setFlavorConfig(new FlavorConfig('Kestrovan', new Map([[EndPoints.firebaseUrl, 'https://other.example.test/']]), () => buildFlavorConfig().firebaseOptions, ['tr']));
    expect(FirebaseUrl.deleteUser).toBe(`${base}/api/auth/profile/delete`);
  });
});
