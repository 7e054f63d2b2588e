/*
 * Runs the GraphQL client over real HTTP against a development backend, and against hand-written
 * fetch functions where a case needs a reply or a delay under its own control. One backend serves
 * the whole run, while the deployment, the edition, the client factory and the fake metrics are
 * set up afresh before each test, so no cached or prefetched answer carries over. The tests judge
 * the client from outside: by the result or error it gives, the requests the backend logged and
 * the metrics it recorded. A fault has to be added before the call it should hit, because it
 * applies to requests that arrive afterwards.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev_backend/src/server';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { setLogSinks } from '../../platform/logging/logger';
import { FakePerformance } from '../../platform/testing/fake_ports';
import type { PerformancePort } from '../../platform/cloud/cloud_ports';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { feedCardFromJsonList } from '../model/feed_card_data';
import { JsonReadError } from '../model/json_fields';
import { BadNetworkException } from './bad_network_exception';
import { Env } from './env';
import { FactorGraphqlClient } from './factor_graphql_client';
import { contentRequestTimeoutMs, GqlClient, type FetchFunction } from './gql_client';
import { LinkException, LinkTimeoutException, QueryResultExt, type QueryResult } from './query_result';
import { SharedPreferencesService } from './shared_preferences_service';

/**
 * The selection matters as much as the name: the client sends `feed` as the operation name, and it
 * rejects an answer whose entries lack one of these four fields.
 */
const feedQuery = /* GraphQL */ `
  query feed($page: Int!, $limit: Int!) {
    feed(page: $page, limit: $limit) {
      id
      title
      contentType
      publishDateInMs
    }
  }
`;

let backend: DevBackend;
let factory: FactorGraphqlClient;
let performance: FakePerformance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `backend.url` can be read only once this has
  // resolved.
  backend = await startDevBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // With no sinks, the errors the client logs in the many failing cases below go nowhere.
  setLogSinks([]);
  // Both the configured origin and the fallback point at the running backend, so the endpoints the
  // factory builds lead there. This has to come before any client is made.
  setDeployment(readDeployment({ VITE_API_ORIGIN: backend.url }, backend.url));
  Env.clear();
  Env.init('tr');
  // The store holds JSON text, so the saved language is written as "tr" with its quotes.
  const preferences = new SharedPreferencesService(() =>
    KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify('tr') })),
  );
  await preferences.initialize();
  performance = new FakePerformance();
  // A new factory means new clients, and with them an empty cache, no calls in flight and no
  // prefetched answers.
  factory = new FactorGraphqlClient(preferences, performance);
  // A fault that no request used up would otherwise hit the first matching request of the next
  // test, and old log entries would spoil its counts.
  backend.faults.clear();
  backend.requestLog.clear();
});

function client(): GqlClient {
  // The factory keeps one client per language, so repeated calls within a test reach the same
  // instance and share its cache and its running calls. The tests on caching and sharing depend on
  // that.
  return factory.getGraphqlClientForLocale();
}

function feedRequests(path = '/graphql/kestrovan/') {
  return backend.requestLog.matching(path);
}

describe('GqlClient against the content stand-in', () => {
  it('posts the query with the language header and reads the data', async () => {
    const result = await client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' });
    const feed = QueryResultExt.prepareData(result, 'feed');
    // For anything but an array the left side is false, which fails against 10 instead of throwing
    // on `length`.
    expect(Array.isArray(feed) && feed.length).toBe(10);
    const [request] = feedRequests();
    expect(request).toMatchObject({ method: 'POST', status: 200 });
    expect(request?.headers.language).toBe('tr');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.accept).toBe('*/*');
    expect(request?.body).toEqual({ query: feedQuery, variables: { page: 1, limit: 10 }, operationName: 'feed' });
    // The metric's address has lost the port the backend listens on, so the expected text stays
    // the same whichever port was picked.
    expect(performance.metrics).toEqual([
      expect.objectContaining({ url: 'http://127.0.0.1/graphql/kestrovan/', method: 'POST', code: 200, stopped: true }),
    ]);
  });

  // Each case ends in a `ServerFailure` inside the client: two through the status, `{}` because it
  // has neither data nor errors, and the last two through the missing-field check. In the fourth,
  // the entry has `id` and `title` but lacks `contentType` and `publishDateInMs`.
  it.each([
    ['a 500', { status: 500, body: 'server exploded', contentType: 'text/plain' }],
    ['a 404', { status: 404, body: '{"error":"gone"}' }],
    ['a 200 with {}', { status: 200, body: '{}' }],
    ['data missing requested fields', { status: 200, body: '{"data":{"feed":[{"id":1,"title":"t"}]}}' }],
    ['data missing the whole entry', { status: 200, body: '{"data":{}}' }],
  ])('throws BadNetworkException for %s', async (_case, fault) => {
    backend.faults.add({ pathPrefix: '/graphql/', ...fault });
    // The catch turns a rejection into a value. If the call succeeded, `failure` would be a query
    // result and the type check below would fail.
    const failure = await client().executeQuery(feedQuery, { page: 1, limit: 10 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadNetworkException);
    expect((failure as BadNetworkException).message).toBe('No Internet');
  });

  // These failures stay inside the result, since `executeQuery` throws only when the link error is
  // a `ServerFailure`. GraphQL errors carry no link error at all, so that case gives no cause type
  // to check.
  it.each([
    ['GraphQL errors', { status: 200, body: '{"errors":[{"message":"feed: bad page"}],"data":null}' }, undefined],
    ['a body that is not JSON', { status: 200, body: '<html>proxy</html>', contentType: 'text/html' }, LinkException],
    ['a dropped connection', { status: 500, body: '', dropConnection: true }, LinkException],
  ])('returns a result without data for %s, and reading it fails', async (_case, fault, causeType) => {
    backend.faults.add({ pathPrefix: '/graphql/', ...fault });
    const result = await client().executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(result.data).toBeUndefined();
    expect(result.exception).toBeDefined();
    // Stays undefined if `prepareData` does not throw, and the first check after the catch then
    // fails.
    let failure: unknown;
    try {
      QueryResultExt.prepareData(result, 'feed');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(BadNetworkException);
    if (causeType) expect((failure as Error).cause).toBeInstanceOf(causeType);
  });

  it('returns without throwing when the server is down, the connection failure as the cause', async () => {
    // Finds a port with no listener by letting the system assign one and closing the server again.
    // The address is read before the close, because a closed server no longer reports one.
    const port = await new Promise<number>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const down = new GqlClient(`http://127.0.0.1:${port}/graphql/kestrovan/`, 'tr', performance);
    const result = await down.executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(result.data).toBeUndefined();
    expect(() => QueryResultExt.prepareData(result, 'feed')).toThrow(
      expect.objectContaining({ cause: expect.any(LinkException) }),
    );
  });

  it("leaves lists nested past any query's shape to the reader, which refuses them by name", async () => {
    // The outermost list is the feed and its first item is again a list, hence `list[0]` and "got
    // a list" in the expected message. The depth of 50,000 also has to get through the JSON
    // parsing and the missing-field check without breaking either.
    const nested = `${'['.repeat(50_000)}{"id":1}${']'.repeat(50_000)}`;
    const gql = new GqlClient(backend.url, 'tr', performance, async () => new Response(`{"data":{"feed":${nested}}}`, { status: 200 }));
    const result = await gql.executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(() => QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList)).toThrow(
      new JsonReadError('FeedCardData list[0] > FeedCardData: expected an object, got a list'),
    );
  });

  it('throws a plain error for a query that does not parse, before any request', async () => {
    // Parsing comes before `run`, so the error is wrapped by `executeQuery` while nothing has been
    // posted yet.
    const failure = await client().executeQuery('query {', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(BadNetworkException);
    expect(feedRequests()).toEqual([]);
  });

  it('answers a cache-first query from the cache for equal variables, and asks again for others', async () => {
    await client().executeQuery(feedQuery, { page: 1, limit: 10 });
    // The cache key sorts the variable names, so both orders give `{"limit":10,"page":1}` after
    // the query text and find the same entry.
    const cached = await client().executeQuery(feedQuery, { limit: 10, page: 1 });
    expect(cached.fromCache).toBe(true);
    expect(feedRequests()).toHaveLength(1);
    await client().executeQuery(feedQuery, { page: 2, limit: 10 });
    expect(feedRequests()).toHaveLength(2);
  });

  it('always asks the server for network-only, and after resetCache a cache-first query asks too', async () => {
    await client().executeQuery(feedQuery, { page: 1, limit: 10 });
    // Network-only skips the cache even though the first call filled it. The reset runs after the
    // answer was stored, so it wipes this call's own entry too, and the next cache-first query
    // makes the third request.
    await client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only', resetCache: true });
    await client().executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(feedRequests()).toHaveLength(3);
  });
});

describe('GqlClient sharing identical calls in flight', () => {
  it.each(['network-only', 'cache-first'] as const)(
    'makes one request for two overlapping %s calls, and both get the data',
    async (fetchPolicy) => {
      // Both calls start before either is answered. The client looks up and registers a running
      // call with no await in between, so the second finds the first one's entry. The cache is
      // still empty then, which is why cache-first behaves the same.
      const [first, second] = await Promise.all([
        client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy }),
        client().executeQuery(feedQuery, { limit: 10, page: 1 }, { fetchPolicy }),
      ]);
      expect(feedRequests()).toHaveLength(1);
      expect(QueryResultExt.prepareData(first, 'feed')).toHaveLength(10);
      expect(QueryResultExt.prepareData(second, 'feed')).toEqual(QueryResultExt.prepareData(first, 'feed'));
    },
  );

  it('posts again for a network-only call once the shared one has settled', async () => {
    await Promise.all([
      client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' }),
      client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' }),
    ]);
    // The running call's entry was removed when it settled, and network-only ignores the cached
    // answer, so nothing is left to share.
    await client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' });
    expect(feedRequests()).toHaveLength(2);
  });

  it('does not share calls with different variables or of another edition', async () => {
    await Promise.all([
      client().executeQuery(feedQuery, { page: 1, limit: 10 }),
      client().executeQuery(feedQuery, { page: 2, limit: 10 }),
      factory.getGraphqlClientForLocale({ languageCode: 'en' }).executeQuery(feedQuery, { page: 1, limit: 10 }),
    ]);
    // Two requests on the Turkish endpoint, for pages 1 and 2. The English call has the same key
    // as the first, but its running calls are kept in another client instance.
    expect(feedRequests()).toHaveLength(2);
    expect(feedRequests('/graphql/kestrovanen/')).toHaveLength(1);
  });

  // Each fault answers one request only: a waiter that posted on its own would get the data.
  it.each([
    ['a 500', { status: 500, body: '{}' }, BadNetworkException],
    ['a dropped connection', { status: 500, body: '', dropConnection: true }, undefined],
  ])('gives %s of the shared call to every waiter', async (_case, fault, thrown) => {
    backend.faults.add({ pathPrefix: '/graphql/', ...fault });
    // Both handlers turn the outcome into a plain value (the data, the text "no data" or the
    // error), so one rejection cannot hide what the other waiter got.
    const outcomes = await Promise.all(
      [1, 2].map(() =>
        client()
          .executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' })
          .then((result) => result.data ?? 'no data', (error: unknown) => error),
      ),
    );
    expect(feedRequests()).toHaveLength(1);
    for (const outcome of outcomes) {
      // A 500 is thrown to the caller, while a dropped connection comes back as a result without
      // data.
      if (thrown) expect(outcome).toBeInstanceOf(thrown);
      else expect(outcome).toBe('no data');
    }
  });
});

describe('GqlClient answers asked for ahead', () => {
  afterEach(() => {
    // A faked clock left in place would reach into the tests that follow.
    vi.useRealTimers();
  });

  it('hands a prefetched answer, arrived or still running, to the next identical query once', async () => {
    client().prefetch(feedQuery, { page: 1, limit: 10 });
    // The prefetch has not been awaited, so this query takes over a call that may still be
    // running, and the variables' order again makes no difference.
    const running = await client().executeQuery(feedQuery, { limit: 10, page: 1 }, { fetchPolicy: 'network-only' });
    expect(feedRequests()).toHaveLength(1);
    expect(QueryResultExt.prepareData(running, 'feed')).toHaveLength(10);

    client().prefetch(feedQuery, { page: 2, limit: 10 });
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(2));
    // A logged request does not show that the client has read its answer; this pause lets the
    // prefetch finish, so that the query below takes a completed one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await client().executeQuery(feedQuery, { page: 2, limit: 10 }, { fetchPolicy: 'network-only' });
    expect(feedRequests()).toHaveLength(2);
    // Taken once: the same query asks the network again.
    await client().executeQuery(feedQuery, { page: 2, limit: 10 }, { fetchPolicy: 'network-only' });
    expect(feedRequests()).toHaveLength(3);
  });

  // 61,000 ms lies just past the prefetch lifetime of 60,000 ms. The failing case needs no ageing,
  // because a failed prefetch is dropped as it settles.
  it.each([
    ['failed', () => backend.faults.add({ pathPrefix: '/graphql/', status: 500, body: '{}' }), 0],
    ['too old', () => undefined, 61_000],
  ])('lets the query post itself when the answer asked for ahead %s', async (_case, arrange, ageMs) => {
    arrange();
    // Only `Date` is faked: the lifetime is measured with it, while the real HTTP call and the
    // pause below still need working timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    client().prefetch(feedQuery, { page: 1, limit: 10 });
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    vi.setSystemTime(Date.now() + ageMs);
    // Network-only is needed here: a successful prefetch also fills the cache, so a cache-first
    // query would be answered without the second request. In the failed case the prefetch has used
    // up the fault, so this request gets real data.
    const result = await client().executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' });
    expect(feedRequests()).toHaveLength(2);
    expect(QueryResultExt.prepareData(result, 'feed')).toHaveLength(10);
  });
});

describe('GqlClient time-out', () => {
  const endpoint = 'https://content.example.test/graphql/kestrovan/';
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch that never answers; whether it stops on the abort is the case's. */
  function hangingFetch(honoursAbort: boolean, signals: AbortSignal[]): FetchFunction {
    return (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Hands the signal to the test, which can then check that the client aborted it.
        if (init.signal) signals.push(init.signal);
        // The rejection reaches the client's `send`, which would turn it into a plain
        // `LinkException`. The time-out still wins the race, since it resolves right after the
        // abort, before `send` has finished its catch.
        if (honoursAbort) init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
  }

  // A server that sends its status line and then nothing: the body never ends.
  const endlessBody: FetchFunction = async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 });

  /** Settles `answer` only once the clock has passed the time-out, not a moment before. */
  async function settledAtTimeout<T>(answer: Promise<T>, timeoutMs = contentRequestTimeoutMs): Promise<T> {
    let settled = false;
    // Only sets a flag, so the helper can look at the state between two clock steps without
    // awaiting an answer that may be pending.
    void answer.finally(() => {
      settled = true;
    });
    // Stops 1 ms short, at 29,999 ms for the default, so an answer given too early is caught as
    // well as one given too late.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    return answer;
  }

  function expectTimedOut(result: QueryResult | undefined, timeoutMs = contentRequestTimeoutMs): void {
    // The result may be undefined because a prefetch that threw gives that. This line would let it
    // pass, but the type check on the link error would not.
    expect(result?.data).toBeUndefined();
    const link = result?.exception?.linkException;
    expect(link).toBeInstanceOf(LinkTimeoutException);
    // Callers that look only for a lost connection must recognise a time-out as one.
    expect(link).toBeInstanceOf(LinkException);
    expect((link as LinkTimeoutException).timeoutMs).toBe(timeoutMs);
  }

  it.each<[string, (signals: AbortSignal[]) => FetchFunction]>([
    ['a fetch that never answers and ignores the abort', (signals) => hangingFetch(false, signals)],
    ['a fetch that never answers until aborted', (signals) => hangingFetch(true, signals)],
    ['an answer whose body never ends', () => endlessBody],
  ])('gives up on %s after 30 s, as a lost connection', async (_case, fetch) => {
    // Must come before the query: the client's time-out has to be set on the fake clock, or
    // advancing it would do nothing.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const gql = new GqlClient(endpoint, 'tr', performance, fetch(signals));
    const result = await settledAtTimeout(gql.executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' }));
    expectTimedOut(result);
    // Only the hanging fetches record a signal; with the endless body the list stays empty and the
    // check holds of itself.
    expect(signals.every((signal) => signal.aborted)).toBe(true);
    // What the repository then meets: a plain error whose cause is the lost connection.
    expect(() => QueryResultExt.prepareData(result, 'feed')).toThrow(expect.objectContaining({ cause: expect.any(LinkTimeoutException) }));
  });

  it('times out a prefetch too, and the query after it posts again itself', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const gql = new GqlClient(endpoint, 'tr', performance, (url, init) => {
      calls += 1;
      // Only the first call hangs. The second gets an empty feed, which has no entry that could
      // lack a requested field and so counts as a full answer.
      return calls === 1 ? hangingFetch(true, [])(url, init) : Promise.resolve(new Response('{"data":{"feed":[]}}', { status: 200 }));
    });
    // A time-out comes back as a result with an exception rather than undefined. It also removes
    // the prefetched entry, so the query below cannot pick up the failure.
    expectTimedOut(await settledAtTimeout(gql.prefetch(feedQuery, { page: 1, limit: 10 })));
    const result = await gql.executeQuery(feedQuery, { page: 1, limit: 10 }, { fetchPolicy: 'network-only' });
    expect([calls, result.data]).toEqual([2, { feed: [] }]);
  });

  it('takes a time-out of its own, and lets an answer in time through', async () => {
    vi.useFakeTimers();
    const slow = new GqlClient(endpoint, 'tr', performance, hangingFetch(true, []), 5_000);
    // The same value goes to both helpers: one moves the clock by it, the other compares it with
    // the one stored in the exception.
    expectTimedOut(await settledAtTimeout(slow.executeQuery(feedQuery, { page: 1, limit: 10 }), 5_000), 5_000);

    const inTime = new GqlClient(endpoint, 'tr', performance, async () => {
      // Answers at 29,000 ms, one second inside the default limit.
      await new Promise((resolve) => setTimeout(resolve, contentRequestTimeoutMs - 1_000));
      return new Response('{"data":{"feed":[]}}', { status: 200 });
    });
    const answer = inTime.executeQuery(feedQuery, { page: 1, limit: 10 });
    // Moves past the answer and on to 30,000 ms, the moment the time-out would have struck had the
    // call not been finished.
    await vi.advanceTimersByTimeAsync(contentRequestTimeoutMs);
    expect((await answer).data).toEqual({ feed: [] });
  });
});

describe("GqlClient's performance metric", () => {
  // The port and the query string are there to be dropped: the metric is expected to carry
  // neither.
  const endpoint = 'https://content.example.test:8443/graphql/kestrovan/?app=1';
  // Sizes count the headers as JSON text plus the body. These headers make 50 characters and the
  // body below 20, so the first case expects 70; the 503 case expects 29 + 4 = 33.
  const answerHeaders = { 'content-type': 'application/json; charset=utf-8' };
  const answerBody = '{"data":{"feed":[]}}';

  it.each<[string, FetchFunction, Record<string, unknown>]>([
    [
      'an answer',
      async () => new Response(answerBody, { status: 200, headers: answerHeaders }),
      {
        code: 200,
        contentType: 'application/json; charset=utf-8',
        responseBytes: JSON.stringify(answerHeaders).length + answerBody.length,
      },
    ],
    [
      'an error status',
      async () => new Response('down', { status: 503, headers: { 'content-type': 'text/plain' } }),
      { code: 503, contentType: 'text/plain', responseBytes: JSON.stringify({ 'content-type': 'text/plain' }).length + 4 },
    ],
    [
      'no answer',
      async () => {
        // `fetch` rejects with a `TypeError` when it gets no connection, so this stands for a call
        // without any response.
        throw new TypeError('fetch failed');
      },
      { code: undefined, contentType: undefined, responseBytes: undefined },
    ],
    [
      'an answer whose body breaks off',
      async () =>
        new Response(
          new ReadableStream({
            // The status 200 has already arrived when reading the text fails, yet the metric must
            // be stopped without a code, since the call as a whole got no answer.
            start: (controller) => controller.error(new Error('connection reset')),
          }),
          { status: 200 },
        ),
      { code: undefined, responseBytes: undefined },
    ],
  ])('records a call that gets %s and stops its metric', async (_case, answer, expected) => {
    // Keeps what the client really passed to fetch, so the expected request size is worked out
    // from the sent headers and body instead of a fixed number.
    let sent: RequestInit | undefined;
    const fake: FetchFunction = async (url, init) => {
      sent = init;
      return answer(url, init);
    };
    const gql = new GqlClient(endpoint, 'tr', performance, fake);
    // The 503 case throws and the others return a result; either way only the recorded metric
    // counts here.
    await gql.executeQuery(feedQuery, { page: 1, limit: 10 }).catch((error: unknown) => error);
    expect(performance.metrics).toEqual([
      {
        url: 'https://content.example.test/graphql/kestrovan/',
        method: 'POST',
        started: true,
        stopped: true,
        requestBytes: JSON.stringify(sent?.headers).length + String(sent?.body).length,
        ...expected,
      },
    ]);
  });

  it('answers without waiting for the metric to reach the cloud', async () => {
    // Its `stop` gives a promise that stays pending for good. The client awaits its recorder's own
    // stop, so the recorder must not wait for this one, or the query would hang.
    const stalled: PerformancePort = {
      newHttpMetric: (url, method) => ({ ...performance.newHttpMetric(url, method), stop: () => new Promise<void>(() => undefined) }),
    };
    const gql = new GqlClient(endpoint, 'tr', stalled, async () => new Response(answerBody, { status: 200, headers: answerHeaders }));
    const result = await gql.executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(result.data).toEqual({ feed: [] });
  });
});

describe('FactorGraphqlClient', () => {
  it('keeps one client per language, each sending its own language to its own endpoint', async () => {
    const english = factory.getGraphqlClientForLocale({ languageCode: 'en' });
    // Identity matters because the cache, the running calls and the prefetched answers live in the
    // instance; a second client would start without them.
    expect(factory.getGraphqlClientForLocale({ languageCode: 'en' })).toBe(english);
    const arabic = factory.getGraphqlClientForLocale({ languageCode: 'ar' });
    expect(arabic).not.toBe(english);
    await english.executeQuery(feedQuery, { page: 1, limit: 10 });
    // Same query and variables as the English call, yet it posts again, as neither client sees the
    // other's cache.
    await arabic.executeQuery(feedQuery, { page: 1, limit: 10 });
    expect(feedRequests('/graphql/kestrovanen/').map((request) => request.headers.language)).toEqual(['en']);
    expect(feedRequests('/graphql/kestrovanar/').map((request) => request.headers.language)).toEqual(['ar']);
  });

  it('takes the saved language when no code is given', () => {
    // The language comes from the preferences filled before each test.
    expect(factory.getGraphqlClientForLocale().languageCode).toBe('tr');
  });

  it('refuses a language that is not an edition and creates no client', () => {
    expect(() => factory.getGraphqlClientForLocale({ languageCode: 'de' })).toThrow('Desteklenmeyen dil gonderildi');
    // The refusal has to come before a client is stored. The factory is new for this test, so any
    // count above 0 would come from the refused call.
    expect(factory.clientCount).toBe(0);
  });
});
