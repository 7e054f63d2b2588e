import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { redactBody } from './request_log';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/faults`, { method: 'DELETE' });
  await fetch(`${backend.url}/__dev/requests`, { method: 'DELETE' });
});

describe('fault injection', () => {
  it('answers the armed fault once, then serves normally', async () => {
    const armed = await postJson(`${backend.url}/__dev/faults`, { pathPrefix: '/api/ping', status: 500, body: 'boom', contentType: 'text/plain' });
    expect(armed.status).toBe(201);

    const faulted = await fetch(`${backend.url}/api/ping`);
    expect(faulted.status).toBe(500);
    expect(await faulted.text()).toBe('boom');
    expect((await getJson(`${backend.url}/api/ping`)).json).toEqual({ ok: true });
    expect(backend.requestLog.matching('/api/ping').map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('answers as many matching requests as "times" says, with a raw body', async () => {
    backend.faults.add({ pathPrefix: '/graphql/', status: 200, body: '{}', times: 2 });
    const ask = () => postJson(`${backend.url}/graphql/kestrovan/`, { query: '{ headline(id: "x") { id } }' }, { language: 'tr' });
    expect((await ask()).json).toEqual({});
    expect((await ask()).json).toEqual({});
    expect((await ask()).json).toEqual({ data: { headline: [] } });
  });

  it('drops the connection without an answer', async () => {
    backend.faults.add({ pathPrefix: '/api/ping', status: 500, body: '', dropConnection: true });
    await expect(fetch(`${backend.url}/api/ping`)).rejects.toThrow();
    expect((await getJson(`${backend.url}/api/ping`)).status).toBe(200);
    expect(backend.requestLog.matching('/api/ping').map((entry) => entry.status)).toEqual([0, 200]);
  });

  it('waits delayMs before answering', async () => {
    backend.faults.add({ pathPrefix: '/api/ping', status: 503, body: '{"error":"busy"}', delayMs: 150 });
    const started = Date.now();
    const answer = await getJson(`${backend.url}/api/ping`);
    expect(answer.status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ status: 500 }, 'fault.pathPrefix'],
    [{ pathPrefix: '/api', status: 42 }, 'fault.status'],
    [{ pathPrefix: '/api', status: 500, times: 0 }, 'fault.times'],
    [{ pathPrefix: '/api', status: 500, body: { not: 'text' } }, 'fault.body'],
  ])('refuses the fault %j', async (spec, field) => {
    const answer = await postJson(`${backend.url}/__dev/faults`, spec);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(field);
    expect(backend.faults.pending()).toEqual([]);
  });
});

describe('request log', () => {
  it('masks the bearer token and passwords but keeps the rest of the request', async () => {
    await postJson(`${backend.url}/cloud/identity/signUp`, { email: 'log@example.com', password: 'secret-pass-1' });
    await fetch(`${backend.url}/cloud/identity/me?x=1&x=2`, { headers: { authorization: 'Bearer eyJhbGciOi.secret.token' } });
    await postJson(`${backend.url}/cloud/identity/token`, { refreshToken: 'standing-sign-in' });

    const { requests } = (await getJson(`${backend.url}/__dev/requests`)).json as {
      requests: { seq: number; method: string; path: string; query: unknown; headers: Record<string, string>; body: unknown; status: number }[];
    };
    expect(requests.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['POST', '/cloud/identity/signUp', 200],
      ['GET', '/cloud/identity/me', 401],
      ['POST', '/cloud/identity/token', 400],
    ]);
    expect(requests[0].body).toEqual({ email: 'log@example.com', password: '<redacted>' });
    expect(requests[1].headers.authorization).toBe('Bearer <redacted>');
    expect(requests[2].body).toEqual({ refreshToken: '<redacted>' });
    expect(requests[1].query).toEqual({ x: ['1', '2'] });
    expect(requests[1].seq).toBeGreaterThan(requests[0].seq);
    expect(JSON.stringify(requests)).not.toMatch(/secret-pass-1|eyJhbGciOi|standing-sign-in/);
  });

  it('is emptied by DELETE and does not list its own traffic', async () => {
    await fetch(`${backend.url}/api/ping`);
    expect(backend.requestLog.list()).toHaveLength(1);
    await fetch(`${backend.url}/__dev/requests`, { method: 'DELETE' });
    expect(((await getJson(`${backend.url}/__dev/requests`)).json as { requests: unknown[] }).requests).toEqual([]);
  });
});

describe('redactBody', () => {
  it.each([
    [{ password: 'x', newPassword: 'y' }, { password: '<redacted>', newPassword: '<redacted>' }],
    [{ idToken: 'a', refresh_token: 'b', token: 'push-token' }, { idToken: '<redacted>', refresh_token: '<redacted>', token: 'push-token' }],
    [{ variables: { user: { password: 'x' } }, list: [{ secret: 's' }] }, { variables: { user: { password: '<redacted>' } }, list: [{ secret: '<redacted>' }] }],
    [{ password: null }, { password: null }],
  ])('masks %j', (body, expected) => {
    expect(redactBody(body)).toEqual(expected);
  });
});
