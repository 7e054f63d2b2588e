/** One request as the test hooks show it: secrets are already masked. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  /**
   * Present when the body was larger than the log keeps: `body` is then the start of its JSON
   * text, and `bytes` the size of the whole.
   */
  bodyCut?: { bytes: number };
  status: number;
  at: string;
}

export type LoggedRequestInput = Omit<LoggedRequest, 'seq' | 'at' | 'headers' | 'body' | 'bodyCut'> & {
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

const redacted = '<redacted>';

// Body keys whose values never reach the log. Session tokens count as secrets as much as
// passwords do (a refresh token is a standing sign-in); a device's push token is not one, and
// journeys check that it was sent. The one-time code of an account-mail link is a secret too, in
// a body or in the query.
const secretBodyKeys = /password|secret|oobCode|^(id|refresh|access)_?token$/i;

// Headers that carry credentials; the scheme of an Authorization header stays visible so that
// tests can still check that a bearer token was sent.
const secretHeaders = new Set(['cookie', 'set-cookie', 'proxy-authorization']);

/** How much the log keeps; the oldest entries go first when either total is reached. */
export interface RequestLogLimits {
  entries: number;
  /** Bytes of all entries together, as JSON. */
  totalBytes: number;
  /** Bytes of one body, as JSON; a longer one is cut to its start. */
  bodyBytes: number;
}

// The app's largest bodies are GraphQL requests of about 1.5 KiB and crash reports; tests look at
// bodies, never at the end of a long one. 32 MiB answer GET /__dev/requests in well under a second.
export const requestLogLimits: RequestLogLimits = { entries: 5000, totalBytes: 32 * 1024 * 1024, bodyBytes: 64 * 1024 };

const unserialisable = '<not kept: the body could not be written as JSON>';

/** The longest start of `text` that fits in `bytes` of UTF-8, never splitting a character. */
function startOf(text: string, bytes: number): string {
  const buffer = new Uint8Array(bytes);
  const { written } = new TextEncoder().encodeInto(text, buffer);
  // Decoded afresh rather than sliced: a slice of a string may keep the whole of it alive.
  return new TextDecoder().decode(buffer.subarray(0, written));
}

interface KeptRequest {
  entry: LoggedRequest;
  bytes: number;
}

/**
 * Keeps the requests the stand-in answers, in arrival order, for tests and e2e journeys to read.
 * Bounded by count and by bytes, so that a long `npm start` session or a flood of large posts
 * neither grows the process without end nor makes the log too large to read back.
 */
export class RequestLog {
  private kept: KeptRequest[] = [];
  private keptBytes = 0;
  private nextSeq = 1;
  private readonly limits: RequestLogLimits;

  constructor(limits: Partial<RequestLogLimits> = {}) {
    this.limits = { ...requestLogLimits, ...limits };
  }

  record(input: LoggedRequestInput): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      method: input.method,
      path: input.path,
      query: Object.fromEntries(Object.entries(input.query).map(([key, value]) => [key, secretBodyKeys.test(key) ? redacted : value])),
      headers: redactHeaders(input.headers),
      body: null,
      status: input.status,
      at: new Date().toISOString(),
    };
    // Everything kept has been written as JSON once here, so reading the log back cannot fail on it.
    let body: unknown;
    let bodyText: string;
    try {
      body = redactBody(input.body);
      bodyText = JSON.stringify(body) ?? 'null';
    } catch {
      // Only a value built in-process can get here (one nested past the stack, or with a cycle):
      // request bodies are parsed JSON of bounded depth.
      body = unserialisable;
      bodyText = JSON.stringify(body);
    }
    const bodyBytes = Buffer.byteLength(bodyText);
    let keptBodyBytes = bodyBytes;
    if (bodyBytes > this.limits.bodyBytes) {
      body = startOf(bodyText, this.limits.bodyBytes);
      entry.bodyCut = { bytes: bodyBytes };
      // Read back, the cut text is a JSON string: its quotes and backslashes come escaped.
      keptBodyBytes = Buffer.byteLength(JSON.stringify(body));
    }
    // The entry as GET /__dev/requests writes it (its body still null here, 4 bytes over).
    const bytes = Buffer.byteLength(JSON.stringify(entry)) + keptBodyBytes;
    entry.body = body;
    this.kept.push({ entry, bytes });
    this.keptBytes += bytes;
    // The newest entry stays even when it alone is over the total.
    let drop = 0;
    while (
      this.kept.length - drop > 1 &&
      (this.kept.length - drop > this.limits.entries || this.keptBytes > this.limits.totalBytes)
    ) {
      this.keptBytes -= this.kept[drop].bytes;
      drop++;
    }
    if (drop > 0) this.kept.splice(0, drop);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.kept.map((kept) => kept.entry);
  }

  /** Requests whose path starts with `prefix`, oldest first. */
  matching(prefix: string): LoggedRequest[] {
    return this.kept.map((kept) => kept.entry).filter((entry) => entry.path.startsWith(prefix));
  }

  clear(): void {
    this.kept = [];
    this.keptBytes = 0;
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
