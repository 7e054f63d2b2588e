/** One request as the test hooks show it: secrets are already masked. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  status: number;
  at: string;
}

export type LoggedRequestInput = Omit<LoggedRequest, 'seq' | 'at' | 'headers' | 'body'> & {
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

const redacted = '<redacted>';

// Body keys whose values never reach the log. Session tokens count as secrets as much as
// passwords do (a refresh token is a standing sign-in); a device's push token is not one, and
// journeys check that it was sent.
const secretBodyKeys = /password|secret|^(id|refresh|access)_?token$/i;

// Headers that carry credentials; the scheme of an Authorization header stays visible so that
// tests can still check that a bearer token was sent.
const secretHeaders = new Set(['cookie', 'set-cookie', 'proxy-authorization']);

/**
 * Keeps every request the stand-in answers, in arrival order, for tests and e2e journeys to read.
 * Capped so that a long `npm start` session does not grow without bound.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  constructor(private readonly capacity = 5000) {}

  record(input: LoggedRequestInput): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      method: input.method,
      path: input.path,
      query: input.query,
      headers: redactHeaders(input.headers),
      body: redactBody(input.body),
      status: input.status,
      at: new Date().toISOString(),
    };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests whose path starts with `prefix`, oldest first. */
  matching(prefix: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path.startsWith(prefix));
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    if (key === 'authorization') {
      const text = Array.isArray(value) ? value.join(', ') : value;
      const scheme = text.split(' ')[0];
      out[key] = scheme.length > 0 && scheme !== text ? `${scheme} ${redacted}` : redacted;
    } else if (secretHeaders.has(key)) {
      out[key] = redacted;
    } else {
      out[key] = value;
    }
  }
  return out;
}

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body !== null && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      out[key] = secretBodyKeys.test(key) && value != null ? redacted : redactBody(value);
    }
    return out;
  }
  return body;
}
