/** A refused or failed call to the local cloud; `status` is absent when no answer came. */
export class CloudRequestError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    /** The stand-in's own explanation (`{ error }`), when it gave one. */
    readonly serverMessage: string | undefined,
    options?: { cause?: unknown; code?: string },
  ) {
    super(message, options);
    this.name = 'CloudRequestError';
    this.code = options?.code;
  }

  /** The stable reason code of a refusal (`{ code }`, e.g. "EMAIL_EXISTS"); decide on this, not on text. */
  readonly code: string | undefined;
}

export interface CloudRequestOptions {
  timeoutMs?: number;
  bearer?: string;
}

function textOf(body: unknown, name: 'error' | 'code'): string | undefined {
  if (typeof body !== 'object' || body === null || !(name in body)) return undefined;
  const value: unknown = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The JSON calls of the local cloud adapters. Messages name the path only: bodies carry passwords
 * and tokens, and never go into an error or a log.
 */
export class LocalCloudClient {
  constructor(
    readonly origin: string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  getJson(path: string, options: CloudRequestOptions = {}): Promise<unknown> {
    return this.send('GET', path, undefined, options);
  }

  postJson(path: string, body: unknown, options: CloudRequestOptions = {}): Promise<unknown> {
    return this.send('POST', path, body, options);
  }

  private async send(method: string, path: string, body: unknown, options: CloudRequestOptions): Promise<unknown> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (options.bearer) headers.authorization = `Bearer ${options.bearer}`;
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.origin}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs),
      });
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      throw new CloudRequestError(
        timedOut ? `${method} ${path} timed out after ${options.timeoutMs} ms` : `${method} ${path} failed: no answer`,
        undefined,
        undefined,
        { cause: error },
      );
    }
    const text = await response.text();
    let parsed: unknown = undefined;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        if (response.ok) throw new CloudRequestError(`${method} ${path}: the answer is not JSON`, response.status, undefined, { cause: error });
      }
    }
    if (!response.ok) {
      const serverMessage = textOf(parsed, 'error');
      throw new CloudRequestError(
        `${method} ${path} answered ${response.status}${serverMessage ? `: ${serverMessage}` : ''}`,
        response.status,
        serverMessage,
        { code: textOf(parsed, 'code') },
      );
    }
    return parsed;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a field of an answer, naming the record and field when it is missing or of another type. */
export function field<T extends 'string' | 'number' | 'boolean' | 'object'>(
  record: string,
  value: unknown,
  name: string,
  type: T,
): T extends 'string' ? string : T extends 'number' ? number : T extends 'boolean' ? boolean : Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`${record}: expected an object`);
  const found: unknown = value[name];
  // A list is an object to `typeof`, but its entries are not the named fields a record needs.
  const isType = type === 'object' ? isRecord(found) : typeof found === type;
  if (!isType) throw new Error(`${record}.${name}: expected a${type === 'object' ? 'n' : ''} ${type}`);
  return found as never;
}

/** Like `field`, but null and absent read as null. */
export function optionalString(record: string, value: unknown, name: string): string | null {
  if (!isRecord(value)) throw new Error(`${record}: expected an object`);
  const found: unknown = value[name];
  if (found === undefined || found === null) return null;
  if (typeof found !== 'string') throw new Error(`${record}.${name}: expected a string`);
  return found;
}
