/*
 * Exercises the document store's HTTP side against one running backend: merging a comment edit,
 * reading and querying with access rules, live streams over server-sent events, and the
 * development write hook. Two signed-up readers, author and other, supply the bearer tokens. Tests
 * often seed or inspect backend.documents directly, which bypasses the routes' access checks, and
 * then compare that with what a request was allowed to do. The store is shared by all tests, so
 * each uses its own paths or measures against a count taken at its start.
 */
import { request as httpRequest } from 'node:http';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { projectId, tokenIssuer } from './identity_service';

// The stream crosses a socket; other test runs share the machine, so waits allow for a slow one.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

let backend: DevBackend;
let author: { uid: string; bearer: Record<string, string> };
let other: { uid: string; bearer: Record<string, string> };

/**
 * Signs up a new reader and returns the uid with headers ready to pass to a request. The time in
 * the e-mail keeps addresses from one run apart from those of another.
 */
async function reader(name: string) {
  const session = await backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', null);
  return { uid: session.user.uid, bearer: { authorization: `Bearer ${session.idToken}` } };
}

async function patch(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${backend.url}/cloud/documents/${path}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // A 204 has an empty body, on which answer.json() would throw, so the text is read first and an
  // empty one becomes null.
  const text = await answer.text();
  return { status: answer.status, json: text === '' ? null : (JSON.parse(text) as { error?: string }) };
}

// The backend has to be up before the readers, since signing up goes through backend.identity.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
  author = await reader('author');
  other = await reader('other');
});
afterAll(() => backend.close());

describe('document routes', () => {
  const comment = 'entities/e1/comments/c1';
  // Reads the store anew at each call and without a request, so it shows what is really held
  // whatever the routes answer.
  const stored = () => backend.documents.get(comment)?.data;

  it('lets only the signed-in author merge {body, editCount}, rising to two edits, and changes nothing on a refusal', async () => {
    // The same curve as ES256 needs, so the forged token is well formed and differs from a good
    // one only in who signed it.
    const foreignKey = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
    // Issuer, audience and subject are right in every token made here; only the key and the expiry
    // vary, so each refusal has a single cause. Expiry is in seconds, hence the division by 1000
    // below.
    const token = (key: Parameters<SignJWT["sign"]>[0], expiresAt: number) =>
      new SignJWT({}).setProtectedHeader({ alg: 'ES256' }).setIssuer(tokenIssuer).setAudience(projectId).setSubject(author.uid).setExpirationTime(expiresAt).sign(key);
    const now = Math.floor(Date.now() / 1000);
    const forged = { authorization: `Bearer ${await token(foreignKey.privateKey, now + 3600)}` };
    const expired = { authorization: `Bearer ${await token(backend.signingKey.privateKey, now - 60)}` };
    // One edit is already counted, so the only count accepted next is 2: the cases below try 3 and
    // 0 and are refused.
    const original = { body: 'one', editCount: 1, user: { uid: author.uid }, removed: { isRemoved: false } };
    backend.documents.set(comment, original);
    backend.documents.set('entities/e1/comments/gone', { ...original, removed: { isRemoved: true } });

    // Each case is a name, path, body, headers and expected status. The statuses fall into three
    // groups: 401 when the token is absent or does not verify, 403 when a well-formed edit is not
    // permitted, 400 when the data or the path has the wrong form. Sending body without editCount
    // is a 403, not a 400, because the two may only change together. The text of 2001 characters
    // is one past the limit.
    const cases: [string, string, unknown, Record<string, string>, number][] = [
      ['no token', comment, { data: { body: 'x', editCount: 2 } }, {}, 401],
      ['a token signed by another key', comment, { data: { body: 'x', editCount: 2 } }, forged, 401],
      ['an expired token', comment, { data: { body: 'x', editCount: 2 } }, expired, 401],
      ['another reader', comment, { data: { body: 'x', editCount: 2 } }, other.bearer, 403],
      ['a third edit', comment, { data: { body: 'x', editCount: 3 } }, author.bearer, 403],
      ['a count written back down', comment, { data: { body: 'x', editCount: 0 } }, author.bearer, 403],
      ['the body alone', comment, { data: { body: 'x' } }, author.bearer, 403],
      ['another field too', comment, { data: { body: 'x', editCount: 2, confirmed: true } }, author.bearer, 403],
      ['the counters document', 'entities/e1', { data: { body: 'x', editCount: 2 } }, author.bearer, 403],
      ['a reply', 'allComments/c1/comments/r1', { data: { body: 'x', editCount: 1 } }, author.bearer, 403],
      ['a comment that does not exist', 'entities/e1/comments/none', { data: { body: 'x', editCount: 1 } }, author.bearer, 403],
      ['a removed comment', 'entities/e1/comments/gone', { data: { body: 'x', editCount: 2 } }, author.bearer, 403],
      ['no data', comment, {}, author.bearer, 400],
      ['a body that is not a text', comment, { data: { body: 7, editCount: 2 } }, author.bearer, 400],
      ['a count that is not whole', comment, { data: { body: 'x', editCount: 1.5 } }, author.bearer, 400],
      ['a body too long', comment, { data: { body: 'x'.repeat(2001), editCount: 2 } }, author.bearer, 400],
      ['a path that is no document', 'entities/e1/comments', { data: { body: 'x', editCount: 2 } }, author.bearer, 400],
    ];
    // The name is passed as the assertion's message, so a failure in the loop tells which case it
    // was.
    for (const [name, path, body, headers, status] of cases) {
      const answer = await patch(path, body, headers);
      expect(answer.status, name).toBe(status);
      expect(answer.json?.error, name).toMatch(/\w/);
    }
    // One comparison after the loop covers every refused write to this comment. The next line
    // checks that a refused merge did not create the document it named.
    expect(stored()).toEqual(original);
    expect(backend.documents.get('entities/e1/comments/none')).toBeNull();

    // The same path and token now succeed, which shows that the refusals came from the cases and
    // not from the setup. The user and removed fields must survive, as this is a merge and not a
    // replacement.
    expect((await patch(comment, { data: { body: 'two', editCount: 2 } }, author.bearer)).status).toBe(204);
    expect(stored()).toEqual({ ...original, body: 'two', editCount: 2 });
  });

  it('keeps a reader\'s notifications and settings to that reader', async () => {
    backend.documents.set(`notification_subscriptions/${author.uid}`, { kestrovan: {} });
    // The collection alone varies between the queries, so a different status can only come from
    // whose data it names.
    const query = (collection: string) => ({ query: { collection, orderBy: [{ field: 'createdAt', direction: 'desc' }] } });
    // The requests are wrapped in functions so that each is sent in its turn in the loop. A query
    // over the whole notification_subscriptions collection is refused even to a reader who owns
    // one document in it. The last case checks only that entities can be read without a token.
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['the owner', () => getJson(`${backend.url}/cloud/documents/notification_subscriptions/${author.uid}`, author.bearer), 200],
      ['another reader', () => getJson(`${backend.url}/cloud/documents/notification_subscriptions/${author.uid}`, other.bearer), 403],
      ['a reader signed out', () => getJson(`${backend.url}/cloud/documents/notification_subscriptions/${author.uid}`), 401],
      ['the owner\'s list', () => postJson(`${backend.url}/cloud/query`, query(`notifications/${author.uid}/kestrovan`), author.bearer), 200],
      ['another reader\'s list', () => postJson(`${backend.url}/cloud/query`, query(`notifications/${author.uid}/kestrovan`), other.bearer), 403],
      ['every reader\'s at once', () => postJson(`${backend.url}/cloud/query`, query('notification_subscriptions'), author.bearer), 403],
      ['a public document signed out', () => getJson(`${backend.url}/cloud/documents/entities/e1`), 200],
    ];
    for (const [name, send, status] of cases) expect((await send()).status, name).toBe(status);
  });

  // Each query has one fault, and the message must name the place, down to the index in the list.
  // 'a/b' has two segments, which makes it a document's path; startAfter [1] gives one value where
  // there is no order; 11 filters are one over the limit.
  it.each([
    [{ query: { collection: 'a/b' } }, 'not a collection path'],
    [{ query: { collection: 'c', where: [{ field: 'a..b', equals: 1 }] } }, 'query.where[0].field'],
    [{ query: { collection: 'c', where: [{ field: 'a' }] } }, 'query.where[0].equals: expected a value'],
    [{ query: { collection: 'c', orderBy: [{ field: 'a', direction: 'up' }] } }, 'query.orderBy[0]'],
    [{ query: { collection: 'c', limit: 0 } }, 'query.limit'],
    [{ query: { collection: 'c', startAfter: [1] } }, 'query.startAfter: expected one value per order'],
    [{ query: { collection: 'c', where: Array.from({ length: 11 }, () => ({ field: 'a', equals: 1 })) } }, 'at most 10 filters'],
    [{}, 'query: expected an object'],
  ])('refuses the query %j with a 400 naming %s', async (body, message) => {
    const answer = await postJson(`${backend.url}/cloud/query`, body);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(message);
  });

  it('streams a snapshot at once and after each change, and drops the watcher when the client leaves', async () => {
    // Counts are compared with this starting value, not with 0, so watchers that exist already do
    // not matter.
    const before = backend.documents.watcherCount;
    const target = encodeURIComponent(JSON.stringify({ query: { collection: 'streamed', orderBy: [{ field: 'n', direction: 'asc' }] } }));
    let text = '';
    // Compression is offered on purpose: the answer must still come without a content-encoding, as
    // checked below.
    const request = httpRequest(`${backend.url}/cloud/listen?target=${target}`, { headers: { 'accept-encoding': 'gzip, br' } });
    // Resolves once the headers arrive, while the body stays open for the events to follow.
    const response = await new Promise<import('node:http').IncomingMessage>((resolve, reject) => request.on('response', resolve).on('error', reject).end());
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/event-stream');
    expect(response.headers['content-encoding']).toBeUndefined();
    response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    // Waiting for the empty snapshot before the write matters: were the document set sooner, the
    // first snapshot could already hold it. The exact match also proves that nothing else was
    // sent.
    await eventually(() => expect(text).toBe('event: snapshot\ndata: {"documents":[]}\n\n'));
    backend.documents.set('streamed/a', { n: 1 });
    await eventually(() => expect(text).toContain('data: {"documents":[{"id":"a","path":"streamed/a","data":{"n":1}}]}\n\n'));
    expect(backend.documents.watcherCount).toBe(before + 1);
    request.destroy();
    // The server learns of the closed socket a little later, so the count is polled.
    await eventually(() => expect(backend.documents.watcherCount).toBe(before));
  });

  it('carries many reads on one session stream, each added and dropped by its id, and drops them all when the client leaves', async () => {
    const before = backend.documents.watcherCount;
    let text = '';
    const request = httpRequest(`${backend.url}/cloud/listen/session`);
    const response = await new Promise<import('node:http').IncomingMessage>((resolve, reject) => request.on('response', resolve).on('error', reject).end());
    expect(response.headers['content-type']).toContain('text/event-stream');
    response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    await eventually(() => expect(text).toMatch(/^event: session\ndata: \{"session":"[0-9a-f-]{36}"\}\n\n/));
    // Takes the JSON between the first 'data: ' and the end of its line; the id in it is needed to
    // address this stream in the requests below.
    const session = (JSON.parse(text.split('data: ')[1].split('\n')[0]) as { session: string }).session;
    const at = (what: string) => `${backend.url}/cloud/listen/session/${session}/${what}`;
    // Neither document exists yet, so the first result of each watch is null. The watch id is
    // chosen by the client and comes back with every result, which tells the reads on the one
    // stream apart.
    for (const watch of ['1', '2']) expect((await postJson(at('watch'), { watch, target: { document: `sessioned/${watch}` } })).status).toBe(204);
    await eventually(() => expect(text).toContain('data: {"watch":"2","result":{"document":null}}'));
    backend.documents.set('sessioned/1', { n: 1 });
    await eventually(() => expect(text).toContain('"watch":"1","result":{"document":{"id":"1","path":"sessioned/1","data":{"n":1}}}'));
    // Each read counts as a watcher of its own, though both share one connection.
    expect(backend.documents.watcherCount).toBe(before + 2);
    expect((await postJson(at('unwatch'), { watch: '1' })).status).toBe(204);
    // Checked without waiting: the watcher has to be gone by the time the unwatch is answered.
    expect(backend.documents.watcherCount).toBe(before + 1);
    // A reader's notification settings are the reader's alone, on a session as anywhere else.
    expect((await postJson(at('watch'), { watch: '3', target: { document: `notification_subscriptions/${author.uid}` } }, other.bearer)).status).toBe(403);
    expect((await postJson(at('watch'), { watch: '', target: { document: 'sessioned/1' } })).status).toBe(400);
    // Watch 2 is still open here, so the return to the starting count shows that closing the
    // stream drops the reads nobody removed.
    request.destroy();
    await eventually(() => expect(backend.documents.watcherCount).toBe(before));
    // A read that reaches a closed stream is told so, without a failure: the client adds it anew.
    expect(await postJson(at('watch'), { watch: '4', target: { document: 'sessioned/1' } })).toMatchObject({ status: 200, json: { added: false } });
    // Dropping a read of a closed stream is done already.
    expect((await postJson(at('unwatch'), { watch: '2' })).status).toBe(204);
  });

  it('writes and deletes through the test hook, for pages of the app\'s origins only', async () => {
    // Without an origin the header is left out altogether, and such a request is accepted.
    const write = (body: unknown, origin?: string) => postJson(`${backend.url}/__dev/documents`, body, origin ? { origin } : {});
    expect((await write({ path: 'hooked/x', data: { a: 1 } })).status).toBe(204);
    expect(backend.documents.get('hooked/x')?.data).toEqual({ a: 1 });
    // Null data means delete. The refused attempt comes first, while the document still exists,
    // and the same body without the foreign origin then removes it.
    expect((await write({ path: 'hooked/x', data: null }, 'https://evil.example')).status).toBe(403);
    expect((await write({ path: 'hooked/x', data: null })).status).toBe(204);
    expect(backend.documents.get('hooked/x')).toBeNull();
    // A single segment names a collection, so there is no document to write.
    expect(await write({ path: 'hooked', data: {} })).toMatchObject({ status: 400 });
    expect(await write({ path: 'hooked/y', data: [1] })).toMatchObject({ status: 400, json: { error: 'documentWrite.data: expected an object or null' } });
  });
});
