/*
 * Tests the document store in two ways. The contract shared through `runDocumentStoreContract` and
 * the tests of refusals and many documents run against a real development backend, set up by
 * `localHarness`. Two other tests replace `fetch` with a fake, to produce stream events and
 * timings that a healthy backend would not give on demand. In those fakes a request that is not a
 * POST opens the event stream, and a POST adds a read to it, so live data flows from the POST back
 * through the stream. The last test feeds `EventStreamParser` directly.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { startDevBackend } from '../../../../dev_backend/src/server';
import type { CloudUser } from '../cloud_ports';
import { runDocumentStoreContract } from '../document_store_contract';
import type { DocumentData } from '../document_store_port';
import { CloudRequestError, LocalCloudClient } from './local_cloud_client';
import { encodeValue, EventStreamParser, LocalDocumentStore } from './local_document_store';

/**
 * The token is independent of the uid, which lets a test pair a real reader with a token the
 * backend does not accept.
 */
function signedIn(uid: string, token: string): { currentUser: CloudUser } {
  return { currentUser: { uid, email: null, displayName: null, photoURL: null, emailVerified: true, providerIds: ['password'], getIdToken: async () => token } };
}

/**
 * Each call starts a backend of its own, so a test that takes a harness must also close it, even
 * when it fails.
 */
async function localHarness() {
  const backend = await startDevBackend({ port: 0, quiet: true });
  const client = new LocalCloudClient(backend.url);
  const sessions = await Promise.all(['a', 'b'].map((name) => backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', null)));
  // Keyed by uid because `storeFor` is given just that; a reader outside `readers` has no token
  // here.
  const tokens = new Map(sessions.map((s) => [s.user.uid, s.idToken]));
  return {
    backend,
    readers: [sessions[0].user.uid, sessions[1].user.uid] as const,
    async storeFor(reader: string | null) {
      return new LocalDocumentStore(client, reader === null ? { currentUser: null } : signedIn(reader, tokens.get(reader)!));
    },
    // Writes through the backend's development route without a bearer token, so a test can set up
    // documents regardless of who may change them. Data goes in the encoded form, while null is
    // passed on as plain null.
    async write(path: string, data: DocumentData | null) {
      const answer = await fetch(`${backend.url}/__dev/documents`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, data: data === null ? null : encodeValue(data) }),
      });
      // A set-up write that fails stops the test here with its cause, instead of showing up later
      // as a puzzling read.
      if (answer.status !== 204) throw new Error(`the test write of ${path} answered ${answer.status}: ${await answer.text()}`);
    },
    close: () => backend.close(),
  };
}

// The function itself is handed over, not a harness, so the contract can create harnesses when it
// needs them.
runDocumentStoreContract('local stand-in', localHarness);

describe('LocalDocumentStore', () => {
  it('sends the refusals of the stand-in as their statuses, and a bad token as 401', async () => {
    const harness = await localHarness();
    try {
      const [author, other] = harness.readers;
      const path = 'entities/e1/comments/c1';
      // The comment names `author` as its user, which is what makes the same change by `other` a
      // 403 and not a success.
      await harness.write(path, { body: 'x', editCount: 0, user: { uid: author } });
      // Turns an outcome into a comparable value: "done" on success, the status of a
      // `CloudRequestError`, or the error itself, so an unexpected failure shows in the assertion.
      const status = (promise: Promise<unknown>) => promise.then(() => 'done', (e: unknown) => (e instanceof CloudRequestError ? e.status : e));
      expect(await status((await harness.storeFor(null)).merge(path, { body: 'y', editCount: 1 }))).toBe(401);
      expect(await status((await harness.storeFor(other)).merge(path, { body: 'y', editCount: 1 }))).toBe(403);
      // Has the right uid with a worthless token, so the 401s below show that the backend goes by
      // the token.
      const forged = new LocalDocumentStore(new LocalCloudClient(harness.backend.url), signedIn(author, 'not-a-token'));
      expect(await status(forged.merge(path, { body: 'y', editCount: 1 }))).toBe(401);
      expect(await status(forged.getDocument(path))).toBe(401);
      await expect(firstValueFrom(forged.watchDocument(path))).rejects.toMatchObject({ status: 401 });
      // A reader's notifications are the reader's alone.
      const own = await harness.storeFor(author);
      // The reader's own empty list proves that the path can be read, so the 403 for the other
      // reader is about who asks.
      expect(await own.getQuery({ collection: `notifications/${author}/kestrovan` })).toEqual([]);
      expect(await status((await harness.storeFor(other)).getQuery({ collection: `notifications/${author}/kestrovan` }))).toBe(403);
      expect(await status((await harness.storeFor(null)).getDocument(`notification_subscriptions/${author}`))).toBe(401);
    } finally {
      await harness.close();
    }
  });

  it('ends a live read with the reader\'s error on a malformed snapshot, and lets go of its connection', async () => {
    let cancelled = false;
    let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
    const send = (text: string) => stream?.enqueue(new TextEncoder().encode(text));
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        // `start` runs while the stream is being constructed, so `send` has its controller before
        // any request is made.
        stream = controller;
        send('event: session\ndata: {"session":"s1"}\n\n');
      },
      // Runs when the consumer cancels the stream, which is how the test sees that the store let
      // go of the connection.
      cancel: () => void (cancelled = true),
    });
    // The stand-in sends a read's first snapshot once the read has been added.
    const fakeFetch: typeof fetch = async (_input, init) => {
      if (init?.method !== 'POST') return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
      // The id is a number where a string is required, and the error must name that exact field.
      // The watch id has to match the one the store gives its first read, or the snapshot would
      // reach nobody.
      send('event: snapshot\ndata: {"watch":"1","result":{"documents":[{"id":1}]}}\n\n');
      return new Response(null, { status: 204 });
    };
    const store = new LocalDocumentStore(new LocalCloudClient('http://127.0.0.1:9'), { currentUser: null }, fakeFetch);
    await expect(firstValueFrom(store.watchQuery({ collection: 'c' }))).rejects.toThrow('QuerySnapshot.documents[0].id: expected a string');
    // Polled because the connection may be released a little after the reader receives its error.
    await vi.waitFor(() => expect(cancelled).toBe(true));
  });

  it('adds a read anew to a fresh stream when its stream closed while the read was on its way', async () => {
    const opened: string[] = [];
    let adds = 0;
    const fakeFetch: typeof fetch = async (_input, init) => {
      if (init?.method !== 'POST') {
        // Numbers the sessions s1, s2 and so on, so a reopened stream is told apart from the
        // first.
        const id = `s${opened.length + 1}`;
        opened.push(id);
        // A stream that stays open, as the stand-in's does.
        const body = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode(`event: session\ndata: {"session":"${id}"}\n\n`)) });
        return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
      }
      adds += 1;
      // The first stream is gone by the time the read reaches it.
      return adds === 1 ? Response.json({ added: false }) : new Response(null, { status: 204 });
    };
    const store = new LocalDocumentStore(new LocalCloudClient('http://127.0.0.1:9'), { currentUser: null }, fakeFetch);
    const failures: unknown[] = [];
    const subscription = store.watchDocument('entities/e1').subscribe({ error: (error: unknown) => failures.push(error) });
    await vi.waitFor(() => expect(adds).toBe(2));
    expect(opened.length).toBeGreaterThanOrEqual(2);
    // The lost stream is the store's own affair: the subscriber must see no error while the read
    // moves to another one.
    expect(failures).toEqual([]);
    subscription.unsubscribe();
  });

  it('follows many documents on one connection, so a browser never runs out of them', async () => {
    const harness = await localHarness();
    const streams: string[] = [];
    const counting: typeof fetch = (input, init) => {
      // Counts stream openings alone: adding a read also goes through `fetch`, but with a method
      // set.
      if (String(input).includes('/cloud/listen') && init?.method === undefined) streams.push(String(input));
      return fetch(input, init);
    };
    try {
      const store = new LocalDocumentStore(new LocalCloudClient(harness.backend.url), { currentUser: null }, counting);
      // Ten is more than the six connections browsers commonly allow per host over HTTP/1.1, so
      // one stream per document would get stuck.
      const paths = Array.from({ length: 10 }, (_, i) => `entities/many-${i}`);
      const seen = new Map<string, number | undefined>();
      const subscriptions = paths.map((path) => store.watchDocument(path).subscribe((snapshot) => seen.set(path, snapshot.data?.n as number | undefined)));
      // A document without data still sets its key, with undefined as the value, so the size
      // counts first snapshots and not existing documents.
      await vi.waitFor(() => expect(seen.size).toBe(10));
      await harness.write(paths[7], { n: 7 });
      await vi.waitFor(() => expect(seen.get(paths[7])).toBe(7));
      // Dropping nine of the ten reads must leave the shared stream open for the one that remains.
      subscriptions.slice(1).forEach((subscription) => subscription.unsubscribe());
      await harness.write(paths[0], { n: 0 });
      await vi.waitFor(() => expect(seen.get(paths[0])).toBe(0));
      subscriptions[0].unsubscribe();
      // Once nothing is followed the stream closes; the next read opens a new one.
      const again = store.watchDocument(paths[7]).subscribe(() => undefined);
      // Two openings in total: one carried all ten reads, and the second belongs to the read
      // started after the last was dropped.
      await vi.waitFor(() => expect(streams).toHaveLength(2));
      again.unsubscribe();
    } finally {
      await harness.close();
    }
  });

  it('reads events split anywhere across chunks, and skips comments', () => {
    const parser = new EventStreamParser();
    expect(parser.push(': keep-alive\n\nevent: snap')).toEqual([]);
    // The first chunk ended inside the word "snapshot", and this one completes it, with a line
    // ending of a different kind. No event comes out yet, because a blank line has to close it.
    expect(parser.push('shot\r\ndata: {"a":\n')).toEqual([]);
    // The two data lines of the first event, `{"a":` and `1}`, are joined by a newline, and the
    // single chunk then yields two events in order.
    expect(parser.push('data: 1}\n\nevent: snapshot\ndata: 2\n\n')).toEqual([
      { event: 'snapshot', data: '{"a":\n1}' },
      { event: 'snapshot', data: '2' },
    ]);
  });
});
