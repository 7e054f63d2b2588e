import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportJWK, generateKeyPair } from 'jose';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend } from './server';
import { getJson, postJson } from './test_support/http';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('startDevBackend', () => {
  it('restarts on the same database file, seeding afresh and keeping accounts and sessions', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-backend-'));
    folders.push(folder);
    const dbPath = join(folder, 'backend.sqlite');
    const { privateKey } = await generateKeyPair('ES256', { extractable: true });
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
      expect((await feed(second.url)).json).toEqual(firstFeed);
      expect((await getJson(`${second.url}/cloud/identity/me`, { authorization: `Bearer ${session.idToken}` })).status).toBe(200);
      expect((await postJson(`${second.url}/cloud/identity/token`, { refreshToken: session.refreshToken })).status).toBe(200);
      expect((await postJson(`${second.url}/cloud/identity/signIn`, { email: 'kept@example.com', password: 'hunter22' })).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('refuses a signing key that is not a private P-256 key', async () => {
    await expect(startDevBackend({ port: 0, quiet: true, signingKeyJwk: '{"kty":"oct","k":"abc"}' })).rejects.toThrow('P-256');
  });

  it('answers unknown routes with a JSON 404 and lets any origin call it', async () => {
    const backend = await startDevBackend({ port: 0, quiet: true });
    try {
      const missing = await getJson(`${backend.url}/nowhere`, { origin: 'http://127.0.0.1:5173' });
      expect(missing).toMatchObject({ status: 404, json: { error: 'No route for GET /nowhere' } });
      expect(missing.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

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
