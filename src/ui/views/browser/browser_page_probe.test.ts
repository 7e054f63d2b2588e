/*
 * Checks how an answer to a page request becomes a probe result, without touching the network. A
 * fake fetcher returns a prepared response or throws a prepared error, and records the options it
 * was called with. The helper around it runs one probe and hands back both the result and the
 * first recorded request, so a case can assert on either. The framing rules are tested apart from
 * that, straight on header sets against the same app origin.
 */
import { describe, expect, it } from 'vitest';
import { probeWith, refusesFraming, type Fetcher } from './browser_page_probe';

const app = 'https://app.example.net';

function answering(response: Response | Error) {
  const requests: RequestInit[] = [];
  const fetcher: Fetcher = async (_input, init) => {
    requests.push(init);
    // Throwing inside an async function rejects its promise, which is how a real fetch reports a
    // failed connection or an abort.
    if (response instanceof Error) throw response;
    return response;
  };
  return { fetcher, requests };
}

function opaqueRedirect(): Response {
  // The constructor sets no such type, and `type` is a getter without a setter, so an own property
  // has to shadow it.
  return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
}

async function probe(address: string, response: Response | Error) {
  const { fetcher, requests } = answering(response);
  // This signal never aborts; an abort reaches the probe only as the error the fetcher throws.
  const result = await probeWith(fetcher)(new URL(address), app, new AbortController().signal);
  return { result, request: requests[0] };
}

describe('probeWith', () => {
  // Responses come from functions so that each case builds its own. Status 500 from example.org is
  // still reachable, because the probe returns for another origin before it looks at the status;
  // 404 on the app's origin gets that far.
  it.each<[string, string, () => Response | Error, unknown]>([
    ['another origin that answers', 'https://example.org/a', () => new Response('x', { status: 500 }), { kind: 'reachable' }],
    ['another origin without an answer', 'https://example.org/a', () => new TypeError('Failed to fetch'), { kind: 'unreachable' }],
    ['our origin', `${app}/page`, () => new Response('x', { status: 200 }), { kind: 'reachable' }],
    ['our origin, missing', `${app}/page`, () => new Response('x', { status: 404 }), { kind: 'status', status: 404 }],
    ['our origin, redirected', `${app}/page`, opaqueRedirect, { kind: 'reachable' }],
    ['our origin, framing denied', `${app}/page`, () => new Response('x', { headers: { 'X-Frame-Options': 'DENY' } }), { kind: 'refusesFraming' }],
    ['our origin, down', `${app}/page`, () => new TypeError('Failed to fetch'), { kind: 'unreachable' }],
  ])('reads %s', async (_label, address, response, expected) => {
    expect((await probe(address, response())).result).toEqual(expected);
  });

  it('asks another origin without CORS and without credentials, and our own without following redirects', async () => {
    expect((await probe('https://example.org/a', new Response('x'))).request).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
    expect((await probe(`${app}/a`, new Response('x'))).request).toMatchObject({ mode: 'same-origin', redirect: 'manual' });
  });

  it('passes an abort on rather than calling the page unreachable', async () => {
    const aborted = new DOMException('The operation was aborted.', 'AbortError');
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(probe('https://example.org/a', aborted)).rejects.toBe(aborted);
  });
});

describe('refusesFraming', () => {
  // A source without a port means the default: the app's origin counts as 443, so 8443 does not
  // match and the frame is refused. A bare `frame-ancestors` lists no source, so nothing matches.
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ 'X-Frame-Options': 'DENY' }, true],
    [{ 'X-Frame-Options': 'deny' }, true],
    [{ 'X-Frame-Options': 'SAMEORIGIN' }, false],
    // Browsers ignore a value they do not know.
    [{ 'X-Frame-Options': 'ALLOW-FROM https://x.example' }, false],
    [{ 'Content-Security-Policy': "frame-ancestors 'none'" }, true],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self'" }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors *' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https:' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https://app.example.net' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors *.example.net' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https://app.example.net:8443' }, true],
    [{ 'Content-Security-Policy': 'frame-ancestors https://other.example' }, true],
    [{ 'Content-Security-Policy': 'frame-ancestors' }, true],
    // No frame-ancestors: other directives say nothing about frames.
    [{ 'Content-Security-Policy': "default-src 'none'" }, false],
    // Every policy must let the frame in.
    [{ 'Content-Security-Policy': "frame-ancestors 'self', frame-ancestors 'none'" }, true],
  ])('%o refuses a frame on the same origin: %s', (headers, expected) => {
    expect(refusesFraming(new Headers(headers), app)).toBe(expected);
  });
});
