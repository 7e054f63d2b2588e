import axios, { type AxiosInstance } from 'axios';
import { parse, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { getLogger } from '../../app/logger';
import type { PerformancePort } from '../../platform/cloud/cloud_ports';
import { BadNetworkException } from './bad_network_exception';
import { installInterceptors } from './http_interceptor';
import { PerformanceInterceptor } from './performance_interceptor';
import { LinkException, OperationException, type FetchPolicy, type QueryResult } from './query_result';
import { findMissingFields, findOperation } from './selection_check';

export type QueryVariables = Readonly<Record<string, unknown>>;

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
  readonly httpClient: AxiosInstance;
  private readonly cache = new Map<string, Readonly<Record<string, unknown>>>();

  constructor(
    readonly endpoint: string,
    readonly languageCode: string,
    performance: PerformancePort,
  ) {
    // Its own HTTP client: no base address, no time-out, and only the performance metric.
    this.httpClient = axios.create();
    installInterceptors(this.httpClient, [new PerformanceInterceptor(performance)]);
  }

  async executeQuery(query: string, variables: QueryVariables = {}, options: ExecuteOptions = {}): Promise<QueryResult> {
    try {
      const document = parse(query);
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

  private cacheKey(query: string, variables: QueryVariables): string {
    return `${query}\n${stableText(variables)}`;
  }

  private async run(
    query: string,
    document: DocumentNode,
    variables: QueryVariables,
    fetchPolicy: FetchPolicy,
  ): Promise<QueryResult> {
    const key = this.cacheKey(query, variables);
    const cached = this.cache.get(key);
    if (fetchPolicy === 'cache-first' && cached) return { data: cached, exception: undefined, fromCache: true };

    const operationName = findOperation(document)?.name?.value;
    let body: unknown;
    try {
      const response = await this.httpClient.post<string>(
        this.endpoint,
        JSON.stringify({ query, variables, ...(operationName ? { operationName } : {}) }),
        {
          headers: {
            accept: '*/*',
            'content-type': 'application/json; charset=utf-8',
            language: this.languageCode,
          },
          responseType: 'text',
          // Statuses are judged below, so that every error status is a server failure.
          validateStatus: () => true,
          transformResponse: (raw: unknown) => raw,
        },
      );
      if (response.status < 200 || response.status > 299) {
        return this.failed(new ServerFailure(`status ${response.status}`));
      }
      try {
        body = JSON.parse(response.data);
      } catch (error) {
        return this.failed(new LinkException('the answer is not JSON', { cause: error }));
      }
    } catch (error) {
      return this.failed(new LinkException('no answer from the content API', { cause: error }));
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

  private failed(link: Error): QueryResult {
    return { data: undefined, exception: new OperationException(link), fromCache: false };
  }

  /** Forgets every cached result. */
  clearCache(): void {
    this.cache.clear();
  }
}
