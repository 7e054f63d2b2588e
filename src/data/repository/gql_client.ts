import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { knownDocument, parseDocument } from './parsed_documents';
import { getLogger } from '../../platform/logging/logger';
import type { PerformancePort } from '../../platform/cloud/cloud_ports';
import { BadNetworkException } from './bad_network_exception';
import { HttpMetricRecorder, headersText } from './http_metric_recorder';
import { LinkException, LinkTimeoutException, OperationException, type FetchPolicy, type QueryResult } from './query_result';
import { findMissingFields, findOperation } from './selection_check';

/** How long an answer fetched ahead waits for the query that takes it. */
export const prefetchLifetimeMs = 60_000;

/**
 * How long a content call may take, its whole answer included, before it counts as a lost
 * connection. A feed page reaches a phone on a slow mobile network in a few seconds; half a minute
 * without it means the reader is better served by the no-network panel and its retry than by a
 * skeleton that never ends.
 */
export const contentRequestTimeoutMs = 30_000;

export type QueryVariables = Readonly<Record<string, unknown>>;

/** The part of the platform's `fetch` the client uses; tests pass a fake. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

// Called through globalThis: a browser refuses `fetch` called on any other object.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

export interface ExecuteOptions {
  fetchPolicy?: FetchPolicy;
  resetCache?: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys sorted so that equal variables written in another order hit the same cache entry.
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isObject(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableText(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function readErrors(value: unknown): GraphQLFormattedError[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => ({
    message: isObject(entry) && typeof entry.message === 'string' ? entry.message : 'GraphQL error',
  }));
}

/** The server failed the call: an error status, a 2xx body with neither data nor errors, or data short of the query. */
class ServerFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerFailure';
  }
}

/**
 * The GraphQL client of one edition: its endpoint, its "language" header and its own in-memory
 * cache. Server-side failures of the link throw `BadNetworkException`; other failures come back
 * inside the result.
 */
export class GqlClient {
  private readonly logger = getLogger('GqlClient');
  private readonly metrics: HttpMetricRecorder;
  private readonly cache = new Map<string, Readonly<Record<string, unknown>>>();
  // Network calls still running, by cache key: an identical query asked meanwhile waits for the
  // same answer instead of posting again. An entry leaves as soon as its call settles.
  private readonly inFlight = new Map<string, Promise<QueryResult>>();
  // Answers asked for ahead of the screen that needs them (see `prefetch`), by cache key.
  private readonly prefetched = new Map<string, { readonly answer: Promise<QueryResult>; readonly until: number }>();

  constructor(
    readonly endpoint: string,
    readonly languageCode: string,
    performance: PerformancePort,
    private readonly fetchFunction: FetchFunction = platformFetch,
    private readonly timeoutMs: number = contentRequestTimeoutMs,
  ) {
    // No base address and none of the REST headers: only the performance metric.
    this.metrics = new HttpMetricRecorder(performance);
  }

  async executeQuery(query: string, variables: QueryVariables = {}, options: ExecuteOptions = {}): Promise<QueryResult> {
    try {
      const document = knownDocument(query) ?? (await parseDocument(query));
      const result = await this.run(query, document, variables, options.fetchPolicy ?? 'cache-first');
      this.logger.info(`variables : ${JSON.stringify(variables)}`);
      // After the query: the next cache-first query goes to the network.
      if (options.resetCache) this.cache.clear();
      if (result.exception) {
        this.logger.error(`Client Exeption ${result.exception.toString()}`);
        const link = result.exception.linkException;
        if (link instanceof ServerFailure) throw new BadNetworkException({ cause: link });
      }
      return result;
    } catch (error) {
      if (error instanceof BadNetworkException) {
        this.logger.error('No Internet');
        throw new BadNetworkException({ cause: error.cause });
      }
      this.logger.error('executeQuery failed', error);
      this.logger.info(error instanceof Error && error.stack ? error.stack : String(error));
      throw new Error('', { cause: error });
    }
  }

  /**
   * Sends a query before the screen that shows its answer exists (during start-up). The next
   * identical query, whatever its fetch policy, takes this call, still running or answered, instead
   * of posting again: once, and only within `prefetchLifetimeMs`. A call that fails is dropped as it
   * settles, so that the screen asks again itself. Gives the answer as well (undefined when the call
   * threw), for work that can start ahead of the screen; it never rejects.
   */
  prefetch(query: string, variables: QueryVariables = {}): Promise<QueryResult | undefined> {
    const key = this.cacheKey(query, variables);
    // A text parsed while building is sent at once; another waits for the parser.
    const known = knownDocument(query);
    // It runs after this call has put itself among the answers asked for ahead: it must not take itself.
    const answer = known
      ? this.run(query, known, variables, 'network-only')
      : parseDocument(query).then((document) => this.run(query, document, variables, 'network-only', { takeAhead: false }));
    const entry = { answer, until: Date.now() + prefetchLifetimeMs };
    this.prefetched.set(key, entry);
    const drop = () => {
      if (this.prefetched.get(key) === entry) this.prefetched.delete(key);
    };
    return answer.then(
      (result) => {
        if (result.exception) drop();
        return result;
      },
      (error: unknown) => {
        drop();
        this.logger.error('prefetch failed', error);
        return undefined;
      },
    );
  }

  private takePrefetched(key: string, now: number): Promise<QueryResult> | undefined {
    const entry = this.prefetched.get(key);
    if (!entry) return undefined;
    this.prefetched.delete(key);
    return entry.until >= now ? entry.answer : undefined;
  }

  private cacheKey(query: string, variables: QueryVariables): string {
    return `${query}\n${stableText(variables)}`;
  }

  private async run(
    query: string,
    document: DocumentNode,
    variables: QueryVariables,
    fetchPolicy: FetchPolicy,
    { takeAhead = true }: { takeAhead?: boolean } = {},
  ): Promise<QueryResult> {
    const key = this.cacheKey(query, variables);
    const cached = this.cache.get(key);
    if (fetchPolicy === 'cache-first' && cached) return { data: cached, exception: undefined, fromCache: true };

    const ahead = takeAhead ? this.takePrefetched(key, Date.now()) : undefined;
    if (ahead) return ahead;
    const running = this.inFlight.get(key);
    if (running) return running;
    const call = this.fetchResult(key, query, document, variables).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, call);
    return call;
  }

  private async fetchResult(
    key: string,
    query: string,
    document: DocumentNode,
    variables: QueryVariables,
  ): Promise<QueryResult> {
    const operationName = findOperation(document)?.name?.value;
    const answer = await this.post(JSON.stringify({ query, variables, ...(operationName ? { operationName } : {}) }));
    if (answer instanceof Error) return this.failed(answer);
    // Statuses are judged here, so that every error status is a server failure.
    if (answer.status < 200 || answer.status > 299) return this.failed(new ServerFailure(`status ${answer.status}`));
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch (error) {
      return this.failed(new LinkException('the answer is not JSON', { cause: error }));
    }

    if (!isObject(body)) return this.failed(new LinkException('the answer is not a JSON object'));
    if (!('data' in body) && !('errors' in body)) {
      return this.failed(new ServerFailure('the answer holds neither data nor errors'));
    }
    const errors = readErrors(body.errors);
    // Error policy none: an answer with GraphQL errors keeps none of its data.
    if (errors.length > 0) return { data: undefined, exception: new OperationException(undefined, errors), fromCache: false };
    if (!isObject(body.data)) return { data: undefined, exception: undefined, fromCache: false };

    const missing = findMissingFields(document, body.data, variables, operationName);
    if (missing.length > 0) {
      return this.failed(new ServerFailure(`the answer lacks requested fields: ${missing.slice(0, 5).join(', ')}`));
    }
    this.cache.set(key, body.data);
    return { data: body.data, exception: undefined, fromCache: false };
  }

  /**
   * Posts a request body and reads the whole answer as text; a call that gets no answer, or not the
   * whole of it within the time-out, gives its failure.
   */
  private async post(body: string): Promise<{ status: number; text: string } | LinkException> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<LinkTimeoutException>((resolve) => {
      timer = setTimeout(() => {
        const failure = new LinkTimeoutException(this.timeoutMs);
        // The abort frees the connection; the race below answers even for a fetch that ignores it.
        controller.abort(failure);
        resolve(failure);
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.send(body, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(body: string, signal: AbortSignal): Promise<{ status: number; text: string } | LinkException> {
    const headers = {
      accept: '*/*',
      'content-type': 'application/json; charset=utf-8',
      language: this.languageCode,
    };
    const metric = await this.metrics.start(this.endpoint, 'POST', () => headersText(headers).length + body.length);
    try {
      const response = await this.fetchFunction(this.endpoint, { method: 'POST', headers, body, signal });
      const text = await response.text();
      await this.metrics.stop(metric, () => ({
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        size: headersText(response.headers).length + text.length,
      }));
      return { status: response.status, text };
    } catch (error) {
      await this.metrics.stop(metric);
      return new LinkException('no answer from the content API', { cause: error });
    }
  }

  private failed(link: Error): QueryResult {
    return { data: undefined, exception: new OperationException(link), fromCache: false };
  }

  /** Forgets every cached result. */
  clearCache(): void {
    this.cache.clear();
    this.prefetched.clear();
  }
}
