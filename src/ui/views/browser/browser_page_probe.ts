/**
 * What a request of its own says about a page before the frame shows it. A frame reports no load
 * failure (it "loads" the browser's own error page instead), so the page asks separately.
 */
export type PageProbe =
  /** The server answered, and nothing said the page cannot be shown. */
  | { kind: 'reachable' }
  /** No answer: no connection, a name that does not resolve, a refused or dropped connection. */
  | { kind: 'unreachable' }
  /** An answer of our own origin with a status outside 2xx. */
  | { kind: 'status'; status: number }
  /** An answer of our own origin whose headers forbid showing it in a frame. */
  | { kind: 'refusesFraming' };

export type PageProber = (address: URL, appOrigin: string, signal: AbortSignal) => Promise<PageProbe>;

/** The part of `fetch` the probe needs. */
export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Whether a page's headers keep it out of a frame on `appOrigin`, the origin of the page itself
 * too: X-Frame-Options DENY, or a CSP frame-ancestors directive that leaves the app's origin out.
 * SAMEORIGIN lets it in, and so does an unknown X-Frame-Options value, which browsers ignore.
 */
export function refusesFraming(headers: Headers, appOrigin: string): boolean {
  const frameOptions = headers.get('x-frame-options');
  if (frameOptions !== null && frameOptions.split(',').some((value) => value.trim().toLowerCase() === 'deny')) return true;
  const policies = headers.get('content-security-policy');
  if (policies === null) return false;
  // Several policies arrive joined by commas; each of them must let the frame in.
  return policies.split(',').some((policy) => {
    const directive = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
    return directive !== undefined && !directive.slice(1).some((source) => sourceAllows(source, appOrigin));
  });
}

function defaultPort(protocol: string): string {
  if (protocol === 'https:') return '443';
  return protocol === 'http:' ? '80' : '';
}

// One source expression of frame-ancestors against the app's origin (which is also the page's).
function sourceAllows(source: string, appOrigin: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'" || lower === '*') return true;
  const app = new URL(appOrigin);
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return lower === app.protocol || (lower === 'http:' && app.protocol === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([a-z0-9.-]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  // An http source also admits its https upgrade.
  if (scheme !== undefined && `${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  const hostMatches = wildcard === undefined ? app.hostname === host : app.hostname.endsWith(`.${host}`);
  // Without a port a source means the default one.
  const portMatches = port === '*' || (port ?? defaultPort(app.protocol)) === (app.port || defaultPort(app.protocol));
  return hostMatches && portMatches;
}

/**
 * Asks for the page once. On our own origin the answer is readable: its status and framing headers
 * count, and a redirect (opaque here) is left to the frame. Elsewhere the request goes without CORS,
 * whose opaque answer only tells that the server answered at all; whether that page lets itself be
 * framed stays unknown. A site that marks its pages Cross-Origin-Resource-Policy same-origin or
 * same-site fails this request as if it were down: such pages mostly refuse frames as well, and the
 * reader can still open them in the browser.
 */
export function probeWith(fetcher: Fetcher): PageProber {
  return async (address, appOrigin, signal) => {
    const isOwnOrigin = address.origin === appOrigin;
    let response: Response;
    try {
      response = await fetcher(
        address.href,
        isOwnOrigin
          ? { mode: 'same-origin', credentials: 'same-origin', redirect: 'manual', signal }
          : { mode: 'no-cors', credentials: 'omit', redirect: 'follow', referrerPolicy: 'strict-origin-when-cross-origin', signal },
      );
    } catch (error) {
      if (isAbort(error)) throw error;
      return { kind: 'unreachable' };
    }
    // Only the headers matter; the body is left unread.
    response.body?.cancel().catch(() => undefined);
    if (!isOwnOrigin || response.type === 'opaqueredirect') return { kind: 'reachable' };
    if (!response.ok) return { kind: 'status', status: response.status };
    return refusesFraming(response.headers, appOrigin) ? { kind: 'refusesFraming' } : { kind: 'reachable' };
  };
}

/** The probe over the window's fetch. */
export const probePage: PageProber = (address, appOrigin, signal) => probeWith((input, init) => fetch(input, init))(address, appOrigin, signal);
