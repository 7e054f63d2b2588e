import type { GraphQLFormattedError } from 'graphql';

export type FetchPolicy = 'cache-first' | 'network-only';

/** A failure that comes back inside a query result instead of being thrown. */
export class OperationException extends Error {
  constructor(
    readonly linkException: Error | undefined,
    readonly graphqlErrors: readonly GraphQLFormattedError[] = [],
  ) {
    super(
      linkException
        ? `link failure: ${linkException.message}`
        : `GraphQL errors: ${graphqlErrors.map((error) => error.message).join('; ')}`,
      { cause: linkException },
    );
    this.name = 'OperationException';
  }

  override toString(): string {
    return `OperationException(${this.message})`;
  }
}

/** A link failure that is not the server's: no connection, time-out, cancellation, a body that is not JSON. */
export class LinkException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LinkException';
  }
}

/** A call the content API did not answer in time: a lost connection as far as the reader can tell. */
export class LinkTimeoutException extends LinkException {
  constructor(readonly timeoutMs: number) {
    super(`no answer from the content API within ${timeoutMs / 1000} s`);
    this.name = 'LinkTimeoutException';
  }
}

export interface QueryResult {
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly exception: OperationException | undefined;
  /** True when the answer came from the client's cache without a request. */
  readonly fromCache: boolean;
}

function prepareData(result: QueryResult, key: string): unknown;
function prepareData<T>(result: QueryResult, key: string, read: (json: unknown) => T): T;
function prepareData<T>(result: QueryResult, key: string, read?: (json: unknown) => T): T | unknown {
  if (!result.data) {
    // The failure rides along as the cause, so a state view can tell a lost connection apart.
    throw new Error(`QueryResult.prepareData("${key}"): the result has no data`, {
      cause: result.exception?.linkException ?? result.exception,
    });
  }
  const value = result.data[key];
  return read ? read(value) : value;
}

/** Reading a query result's data: one entry by key, through the record's reader when given. */
export const QueryResultExt = { prepareData };
