/*
 * Drives the real AuthorService and real GqlClient instances with only the network replaced. A
 * service call picks a client from the fake factory, the client posts through a fake fetch, and
 * that fetch records the request before answering it from a function each test may swap. The
 * expectations then look at both ends: the recorded requests, and what the caller received or was
 * refused. Fake, service and log list are rebuilt before every test, so neither a client's cache
 * nor the service's kept list carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { FakePerformance } from '../../platform/testing/fake_ports';
import { ArticleDetail } from '../model/article_detail';
import { AuthorModel } from '../model/author_model';
import { TabCategoryProvider } from './tab_category_provider';
import { columnMonthDocument, columnSearchDocument, latestColumnsDocument, latestColumnsStartingFromDocument, newContentDocument } from './author/author_documents';
import { AuthorService, authorSubscriptionDelayMs } from './author_service';
import { BadNetworkException } from './bad_network_exception';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { GqlClient } from './gql_client';

/**
 * The language is the one the factory was asked for; query and variables are read back from the
 * posted body.
 */
interface Sent {
  languageCode: string;
  query: string;
  variables: Record<string, unknown>;
}

/**
 * 'offline' makes the fetch itself reject, so no response exists; the object form is an HTTP
 * answer of any status, error statuses included.
 */
type Answer = 'offline' | { status: number; body: unknown };

const photo = { path: '/uploads/a.png', width: 400, height: 400, crops: [{ type: 'square', path: '/uploads/a.png', width: 400, height: 400 }] };

/** A column with every field any of the column queries asks for. */
function wireColumn(id: number): Record<string, unknown> {
  // Data lacking a requested field counts as a server failure (see BadNetworkException), so this
  // object holds the union of the queries' fields, with unused ones null instead of left out.
  return {
    id,
    title: `Column ${id}`,
    spot: 'A standfirst',
    type: 'column',
    url: `/column/${id}`,
    firstUrl: `/column/${id}`,
    tags: ['city'],
    hasPodcast: false,
    podcastSource: null,
    publishDate: '2026-12-01T09:00:00Z',
    publishDateInMs: 1764579600000,
    firebaseId: `fb-${id}`,
    cardsJson: null,
    author: { id: 'a-1', fullName: 'Mira Talvenko', authorType: 'Columnist', about: '<p>Writes.</p>', profilePhoto: photo },
  };
}

/**
 * Keyed by the whole query text, which works because the documents are sent exactly as written.
 * The search and the month query share a root field but differ in text.
 */
const rootFields: Record<string, string> = {
  [latestColumnsDocument]: 'latestColumns',
  [columnSearchDocument]: 'columnFeed',
  [columnMonthDocument]: 'columnFeed',
  [latestColumnsStartingFromDocument]: 'latestColumnsStartingFrom',
  [newContentDocument]: 'newContent',
};

/**
 * The content API as a fetch function: every request is kept, and answered by `answer` (a list of
 * two columns, or one column for the single-column query, unless a test says otherwise).
 */
class FakeContentApi {
  /**
   * In order of arrival; a request answered from a client's cache never shows up here.
   */
  readonly sent: Sent[] = [];
  answer: (sent: Sent) => Answer | Promise<Answer> = (sent) => {
    const field = rootFields[sent.query]!;
    return { status: 200, body: { data: { [field]: field === 'newContent' ? wireColumn(501) : [wireColumn(501), wireColumn(502)] } } };
  };
  /**
   * One client per language, reused between calls: the month test needs its second call to meet
   * the cache the first one filled.
   */
  private readonly clients = new Map<string, GqlClient>();

  readonly factory = {
    // The service names a language only for the column detail list; every other call falls to this
    // default and is recorded as 'tr'.
    getGraphqlClientForLocale: ({ languageCode = 'tr' }: { languageCode?: string } = {}): GqlClient => {
      let client = this.clients.get(languageCode);
      if (!client) {
        client = new GqlClient('http://content.test/graphql', languageCode, new FakePerformance(), async (_url, init) => {
          const body = JSON.parse(String(init.body)) as { query: string; variables: Record<string, unknown> };
          const sent = { languageCode, query: body.query, variables: body.variables };
          // Recorded before the answer is awaited, so a test that holds the answer back can
          // already see the request.
          this.sent.push(sent);
          const answer = await this.answer(sent);
          // The same error type fetch rejects with when the network is unreachable.
          if (answer === 'offline') throw new TypeError('Failed to fetch');
          return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'content-type': 'application/json' } });
        });
        this.clients.set(languageCode, client);
      }
      return client;
    },
  } as unknown as FactorGraphqlClient;
}

let api: FakeContentApi;
let service: AuthorService;
let logs: LogRecord[];

beforeEach(() => {
  api = new FakeContentApi();
  service = new AuthorService(api.factory);
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
});
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthorService requests', () => {
  // Each row is a label, the call, and the query, variables and language it must send. Date months
  // count from 0: new Date(2026, 5, 30, 23, 59) is the last minute of 30 June and still gives
  // 2026-06-01 to 2026-07-01, while month 11 rolls over into 2027-01-01.
  it.each<[string, (s: AuthorService) => Promise<unknown>, string, Record<string, unknown>, string]>([
    ['the latest columns', (s) => s.getAuthorList(), latestColumnsDocument, {}, 'tr'],
    ['a search page', (s) => s.getCategoryAllColumn(2, 'city'), columnSearchDocument, { filter: { search: 'city' }, page: 2, limit: 10 }, 'tr'],
    ['all columns', (s) => s.getCategoryAllColumn(1), columnSearchDocument, { filter: { search: null }, page: 1, limit: 10 }, 'tr'],
    [
      'a month in the middle of the year',
      (s) => s.getDetailAllAuthorArticle('a-1', new Date(2026, 5, 30, 23, 59)),
      columnMonthDocument,
      { filter: { author: 'a-1', publishDate: ['2026-06-01', '2026-07-01'] }, page: null, limit: null },
      'tr',
    ],
    [
      'December, up to January of the next year',
      (s) => s.getDetailAllAuthorArticle('a-1', new Date(2026, 11, 31)),
      columnMonthDocument,
      { filter: { author: 'a-1', publishDate: ['2026-12-01', '2027-01-01'] }, page: null, limit: null },
      'tr',
    ],
    ['the column detail list in its language', (s) => s.getAuthorDetail(501, 'ar'), latestColumnsStartingFromDocument, { id: 501, page: 1, limit: 20 }, 'ar'],
    ['one column', (s) => s.getNewContent(501), newContentDocument, { id: 501 }, 'tr'],
  ])('asks for %s', async (_name, call, query, variables, languageCode) => {
    await call(service);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(api.sent).toEqual([{ languageCode, query, variables }]);
  });

  it('asks for the month of today without a month', async () => {
    // Only Date is faked; timers stay real, so the request can run its normal course. The 31st is
    // a deliberate edge: 31 March plus one month would overflow past April, but the range end is
    // built from day 1 and gives 2027-04-01.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 31, 12));
    await service.getDetailAllAuthorArticle('a-1');
    expect(api.sent[0]!.variables.filter).toEqual({ author: 'a-1', publishDate: ['2027-03-01', '2027-04-01'] });
  });

  it('logs the variables of a search', async () => {
    await service.getCategoryAllColumn(3, 'ab');
    // The message is compared as text, so the key order filter, page, limit is part of the
    // expectation.
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'getCategoryAllColumn Variables', level: 'info', message: '{"filter":{"search":"ab"},"page":3,"limit":10}' }));
  });

  it('searches from the network every time, and takes a month once asked from the cache', async () => {
    await service.getCategoryAllColumn(1, 'ab');
    await service.getCategoryAllColumn(1, 'ab');
    await service.getDetailAllAuthorArticle('a-1', new Date(2026, 11, 5));
    await service.getDetailAllAuthorArticle('a-1', new Date(2026, 11, 20));
    // Four calls, three requests. The searches are network-only, so both go out; 5 and 20 December
    // both become the range 2026-12-01 to 2027-01-01, so the second month call has identical
    // variables and is served from the cache.
    expect(api.sent.map((sent) => sent.query)).toEqual([columnSearchDocument, columnSearchDocument, columnMonthDocument]);
  });

  it('reads the answers into columns and framed column details, in order', async () => {
    expect((await service.getCategoryAllColumn(1)).map((column) => column.id)).toEqual([501, 502]);
    const details = await service.getAuthorDetail(501, 'tr');
    // The wire columns have null cardsJson, so the two cards counted here are the frame alone,
    // with no body between.
    expect(details.every((detail) => detail instanceof ArticleDetail && detail.cards.length === 2)).toBe(true);
    expect(details.map((detail) => detail.id)).toEqual([501, 502]);
    expect((await service.getNewContent(501)).column).toBeInstanceOf(AuthorModel);
  });
});

describe('AuthorService failures', () => {
  // A GraphQL error arrives with status 200, so it takes a different path from the 500 below.
  const graphqlError: Answer = { status: 200, body: { errors: [{ message: 'boom' }] } };
  const serverDown: Answer = { status: 500, body: { error: 'down' } };

  it.each<[string, (s: AuthorService) => Promise<unknown>]>([
    ['a month', (s) => s.getDetailAllAuthorArticle('a-1', new Date(2026, 0, 1))],
    ['the column detail list', (s) => s.getAuthorDetail(501, 'tr')],
    ['one column', (s) => s.getNewContent(501)],
  ])('reports every failure of %s as "Has error", a missing network included', async (_name, call) => {
    for (const answer of ['offline', serverDown, graphqlError] as const) {
      api.answer = () => answer;
      // A call that wrongly succeeds becomes undefined and fails the first expectation, instead of
      // slipping through unnoticed.
      const failure = await call(service).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      // The state views show the no-network panel for a BadNetworkException, so the wrapper must
      // not let that type through; the original error survives only as the cause.
      expect(failure).not.toBeInstanceOf(BadNetworkException);
      expect((failure as Error).message).toBe('Has error');
      expect((failure as Error).cause).toBeDefined();
    }
  });

  it('reports an answer without the column, or with a malformed one, as "Has error"', async () => {
    // Null is refused by the reader as not an object, and the second value has a text id where a
    // number belongs. Both arrive with status 200, so the failure comes from the answer's content.
    for (const newContent of [null, { ...wireColumn(501), id: 'x' }]) {
      api.answer = () => ({ status: 200, body: { data: { newContent } } });
      await expect(service.getNewContent(501)).rejects.toThrow('Has error');
    }
  });

  it.each<[string, (s: AuthorService) => Promise<unknown>]>([
    ['the latest columns', (s) => s.getAuthorList()],
    ['a search page', (s) => s.getCategoryAllColumn(1, 'x')],
  ])('passes a failure of %s on as it is', async (_name, call) => {
    api.answer = () => serverDown;
    await expect(call(service)).rejects.toBeInstanceOf(BadNetworkException);
    api.answer = () => 'offline';
    // If the call resolved, this would be undefined: the first check below would still pass, and
    // the toContain check is the one that fails.
    const offline = await call(service).then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    expect(offline?.message).not.toBe('Has error');
    expect(offline?.message).toContain('the result has no data');
  });
});

describe('AuthorService latest columns', () => {
  it('keeps the list once fetched and hands out the same list again', async () => {
    const first = await service.getAuthorList();
    const second = await service.getAuthorList();
    // Identity, not equality: all callers hold one array, so a caller that changed it would change
    // it for the others.
    expect(second).toBe(first);
    expect(api.sent).toHaveLength(1);
  });

  it('shares a call still running instead of asking twice', async () => {
    // The promise executor runs at once, so this is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The default is saved first, because the replacement would call itself if it went through
    // api.answer.
    const answer = api.answer;
    api.answer = async (sent) => {
      await held;
      return answer(sent);
    };
    // Both calls start before either can finish, so the second finds the pending promise and not
    // yet a kept list.
    const calls = [service.getAuthorList(), service.getAuthorList()];
    // The query module is imported before the request goes out, so the request has to be waited
    // for.
    await vi.waitFor(() => expect(api.sent).toHaveLength(1));
    release();
    const [first, second] = await Promise.all(calls);
    expect(second).toBe(first);
    expect(api.sent).toHaveLength(1);
  });

  it('keeps no failure: the next call asks again', async () => {
    api.answer = () => 'offline';
    await expect(service.getAuthorList()).rejects.toThrow();
    // A different column than the default shows that the list comes from the second request.
    api.answer = (sent) => ({ status: 200, body: { data: { [rootFields[sent.query]!]: [wireColumn(7)] } } });
    expect((await service.getAuthorList()).map((column) => column.id)).toEqual([7]);
    expect(api.sent).toHaveLength(2);
  });
});

describe('AuthorService follow lists', () => {
  // The provider is a shared instance that beforeEach does not reset. The first expectation holds
  // only while no earlier test here has prepared a table.
  it('fails for the categories while no edition table is set, then gives the table’s list', async () => {
    await expect(service.getCategoryForSubscription()).rejects.toThrow('no category table yet');
    const table = TabCategoryProvider.instance.prepareTabCategoryModel('en');
    expect(await service.getCategoryForSubscription()).toBe(table.subscriptionCategoryList);
  });

  it('gives the sample writers after three seconds', async () => {
    vi.useFakeTimers();
    let writers: unknown[] | undefined;
    void service.getAuthorForSubscription().then((list) => (writers = list));
    // At 2999 ms the timer has not fired; the single millisecond after it completes the wait.
    await vi.advanceTimersByTimeAsync(authorSubscriptionDelayMs - 1);
    expect(writers).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The model module is imported only after the timer fires, so the list arrives a little later
    // than the tick itself.
    await vi.waitFor(() => expect(writers).toHaveLength(3));
    expect(api.sent).toEqual([]);
  });
});
