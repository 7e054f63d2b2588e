/*
 * Runs real backends on free local ports and speaks to them over HTTP, while also reading their
 * request log and pending faults directly from the object startDevBackend returns. The first group
 * covers the server's life and its refusals; its tests close the backends they start, as a
 * left-over server would keep its port and database open. The origin group shares one backend
 * across its cases, so each case clears the pending faults before it begins.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportJWK, generateKeyPair } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from './server';
import { getJson, postJson } from './test_support/http';

const folders: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('startDevBackend', () => {
  it('restarts on the same database file, seeding afresh and keeping accounts and sessions', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-backend-'));
    folders.push(folder);
    const dbPath = join(folder, 'backend.sqlite');
    const { privateKey } = await generateKeyPair('ES256', { extractable: true });
    // Both starts get this same key. Without it each start would draw a fresh pair, and the ID
    // token signed by the first could not be verified by the second. Exporting the private key is
    // what needs extractable above.
    const signingKeyJwk = JSON.stringify(await exportJWK(privateKey));
    const feed = (url: string) =>
      postJson(`${url}/graphql/kestrovan/`, { query: '{ feed(page: 1, limit: 10) { id title } }' }, { language: 'tr' });

    const first = await startDevBackend({ port: 0, quiet: true, dbPath, signingKeyJwk });
    const session = (await postJson(`${first.url}/cloud/identity/signUp`, { email: 'kept@example.com', password: 'hunter22' })).json as {
      idToken: string;
      refreshToken: string;
    };
    const firstFeed = (await feed(first.url)).json;
    await first.close();

    const second = await startDevBackend({ port: 0, quiet: true, dbPath, signingKeyJwk });
    try {
      // Seeding runs at every start, so equal answers show that a second seeding neither doubles
      // nor reorders the first page of the feed.
      expect((await feed(second.url)).json).toEqual(firstFeed);
      expect((await getJson(`${second.url}/cloud/identity/me`, { authorization: `Bearer ${session.idToken}` })).status).toBe(200);
      expect((await postJson(`${second.url}/cloud/identity/token`, { refreshToken: session.refreshToken })).status).toBe(200);
      expect((await postJson(`${second.url}/cloud/identity/signIn`, { email: 'kept@example.com', password: 'hunter22' })).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('refuses a signing key that is not a private P-256 key', async () => {
    // The key is loaded before the server listens, so the promise rejects with no server to close.
    await expect(startDevBackend({ port: 0, quiet: true, signingKeyJwk: '{"kty":"oct","k":"abc"}' })).rejects.toThrow('P-256');
  });

  it('answers hostile JSON bodies on every route that takes one with a 4xx and a message, and keeps serving', async () => {
    const backend = await startDevBackend({ port: 0, quiet: true });
    try {
      const bodyRoutes = backend.routes.filter((route) => /^(POST|PUT|PATCH|DELETE) /.test(route));
      // Guards the sweep itself: with an empty route list the loop below would pass without
      // sending anything.
      expect(bodyRoutes.length).toBeGreaterThan(10);
      // The two nested bodies are about 200,000 and 600,000 characters, below the server's general
      // limit of 1,048,576 bytes, so where that limit applies it is the depth check that must stop
      // them. The third body is over the limit.
      const bodies = [
        ['arrays 100,000 deep', `{"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
        ['objects 100,000 deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
        ['2 MiB', JSON.stringify({ x: 'a'.repeat(2 * 1024 * 1024) })],
      ];
      for (const route of bodyRoutes) {
        const [method, path] = route.split(' ');
        for (const [name, body] of bodies) {
          // Parameters and wildcards become x, so a route ending in /:id is asked as /x.
          const response = await fetch(`${backend.url}${path.replaceAll(/:\w+|\*/g, 'x')}`, {
            method,
            headers: { 'content-type': 'application/json', language: 'tr' },
            body,
          });
          const text = await response.text();
          expect(response.status, `${route} with ${name}: ${text.slice(0, 200)}`).toBeGreaterThanOrEqual(400);
          expect(response.status, `${route} with ${name}: ${text.slice(0, 200)}`).toBeLessThan(500);
          // A plain error field or a GraphQL-style errors list will do, as long as the message has
          // a word character in it.
          const json = JSON.parse(text) as { error?: string; errors?: { message?: string }[] };
          expect(json.error ?? json.errors?.[0]?.message, `${route} with ${name}`).toMatch(/\w/);
        }
      }
      expect((await getJson(`${backend.url}/api/ping`)).status).toBe(200);
      expect(backend.requestLog.list().filter((entry) => entry.status >= 500)).toEqual([]);
    } finally {
      await backend.close();
    }
  });

  it('answers unknown routes with a JSON 404 and lets the app\'s origins call it', async () => {
    const backend = await startDevBackend({ port: 0, quiet: true });
    try {
      const missing = await getJson(`${backend.url}/nowhere`, { origin: 'http://127.0.0.1:5173' });
      expect(missing).toMatchObject({ status: 404, json: { error: 'No route for GET /nowhere' } });
      expect(missing.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

      // A browser sends this before a cross-origin POST with a custom header; unless language is
      // among the allowed headers it would not send the query.
      const preflight = await fetch(`${backend.url}/graphql/kestrovan/`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:4173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'language,content-type' },
      });
      expect(preflight.status).toBeLessThan(300);
      expect(preflight.headers.get('access-control-allow-headers')).toContain('language');
    } finally {
      await backend.close();
    }
  });

  it('closes at once, cutting a request that a delayed fault is holding', async () => {
    const backend = await startDevBackend({ port: 0, quiet: true });
    backend.faults.add({ pathPrefix: '/api/ping', status: 503, body: '{}', delayMs: 200 });
    // Both outcomes are handled at once, so cutting the connection yields 'cut' instead of an
    // unhandled rejection. Had the fault run its 200 ms, the value would be 503.
    const held = fetch(`${backend.url}/api/ping`).then(
      (answer) => answer.status,
      () => 'cut',
    );
    // The request has taken the fault: it is being held.
    await vi.waitFor(() => expect(backend.faults.pending()).toEqual([]), { timeout: 10_000 });
    await backend.close();
    expect(await held).toBe('cut');
  });
});

describe('origins', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, quiet: true, appPort: 5999, allowedOrigins: ['https://app.example.com'] });
  });
  afterAll(async () => {
    await backend.close();
  });

  const armFault = (headers: Record<string, string>) =>
    postJson(`${backend.url}/__dev/faults`, { pathPrefix: '/api/ping', status: 503 }, headers);

  it.each([
    ['the dev server', 'http://127.0.0.1:5173', true],
    ['the preview server by name', 'http://localhost:4173', true],
    ['the app on APP_PORT', 'http://127.0.0.1:5999', true],
    ['the iOS shell', 'capacitor://localhost', true],
    ['the Android shell', 'https://localhost', true],
    ['a deployment set by hand', 'https://app.example.com', true],
    ['another site', 'https://evil.example', false],
    ['another local port', 'http://127.0.0.1:8080', false],
    ['a look-alike name', 'http://localhost.evil.example:5173', false],
    ['a sandboxed page', 'null', false],
  ])('%s, %s: allowed %s', async (_name, origin, allowed) => {
    backend.faults.clear();
    const read = await getJson(`${backend.url}/__dev/requests`, { origin });
    // Node's fetch does not enforce CORS, so the answer arrives for a refused origin too, and the
    // missing header is what shows the refusal.
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);

    const preflight = await fetch(`${backend.url}/__dev/faults`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);

    const armed = await armFault({ origin });
    expect(armed.status).toBe(allowed ? 201 : 403);
    if (!allowed) expect((armed.json as { error: string }).error).toContain('DEV_BACKEND_ALLOWED_ORIGINS');
    // A refused call must leave nothing behind: the 403 alone would not prove that the fault was
    // not armed.
    expect(backend.faults.pending()).toHaveLength(allowed ? 1 : 0);
    for (const path of ['/__dev/requests', '/__dev/faults']) {
      const cleared = await fetch(`${backend.url}${path}`, { method: 'DELETE', headers: { origin } });
      expect(cleared.status).toBe(allowed ? 204 : 403);
    }
  });

  /** A request sent as the app's servers forward one: the Host header names the app, not dev_backend. */
  function forwarded(host: string, origin: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const body = JSON.stringify({ pathPrefix: '/api/ping', status: 503 });
      const request = httpRequest(
        `${backend.url}/__dev/faults`,
        { method: 'POST', headers: { host, origin, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
        (response) => {
          // The body is not needed, but without draining it the end event would not come and the
          // promise would stay open.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  // Port 45678 is neither a default nor the one set through appPort, so the first two pass because
  // origin and Host agree on a local address. The third differs by port; the fourth agrees but
  // under a foreign name, which must not be enough.
  it.each([
    ['the page\'s own call through the preview on a free port', '127.0.0.1:45678', 'http://127.0.0.1:45678', 201],
    ['the same by name', 'localhost:45678', 'http://localhost:45678', 201],
    ['a page of another port', '127.0.0.1:45678', 'http://127.0.0.1:45679', 403],
    ['a foreign name pointed at this machine', 'evil.example:45678', 'http://evil.example:45678', 403],
  ])('%s: %i', async (_name, host, origin, status) => {
    backend.faults.clear();
    expect(await forwarded(host, origin)).toBe(status);
  });
});
