import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { RequestLog, redactBody, type LoggedRequestInput } from './request_log';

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

describe('request log bounds', () => {
  const request = (body: unknown): LoggedRequestInput => ({ method: 'POST', path: '/cloud/crash/reports', query: {}, headers: { host: 'x' }, body, status: 204 });
  const readBack = (log: RequestLog) => JSON.stringify({ requests: log.list() });

  it('keeps the newest entries within the total bytes, and within the entry count', () => {
    const bySize = new RequestLog({ totalBytes: 64 * 1024, bodyBytes: 8 * 1024 });
    for (let i = 0; i < 200; i++) bySize.record(request({ stack: 'a'.repeat(3 * 1024) }));
    expect(Buffer.byteLength(readBack(bySize))).toBeLessThanOrEqual(64 * 1024);
    expect(bySize.list().length).toBeGreaterThan(10);
    expect(bySize.list().at(-1)?.seq).toBe(200);

    const byCount = new RequestLog({ entries: 3 });
    for (let i = 0; i < 5; i++) byCount.record(request({ i }));
    expect(byCount.list().map((entry) => entry.seq)).toEqual([3, 4, 5]);
  });

  it('cuts a long body to its start, masked and whole characters, and marks it cut', () => {
    const log = new RequestLog({ bodyBytes: 4096 });
    const body = { password: 'hunter22', text: 'é'.repeat(10_000) };
    const entry = log.record(request(body));
    expect(entry.bodyCut).toEqual({ bytes: Buffer.byteLength(JSON.stringify({ ...body, password: '<redacted>' })) });
    expect(typeof entry.body).toBe('string');
    const kept = entry.body as string;
    expect(kept.startsWith('{"password":"<redacted>","text":"éé')).toBe(true);
    expect(Buffer.byteLength(kept)).toBeGreaterThan(4090);
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(4096);
    expect(kept).not.toContain('\ufffd');
    expect(log.record(request({ small: true }))).not.toHaveProperty('bodyCut');
  });

  it('keeps an entry whose body cannot be written as JSON, and still reads back', () => {
    const log = new RequestLog();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    log.record(request(cyclic));
    expect(JSON.parse(readBack(log)).requests[0].body).toContain('not kept');
  });

  it('reads back after many large posts, each body cut', async () => {
    const large = JSON.stringify({ name: 'x', params: { text: 'a'.repeat(900 * 1024) } });
    for (let i = 0; i < 30; i++) expect((await postJson(`${backend.url}/cloud/analytics/events`, large)).status).toBe(400);
    const response = await fetch(`${backend.url}/__dev/requests`);
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text.length).toBeLessThan(30 * 100 * 1024);
    const { requests } = JSON.parse(text) as { requests: { bodyCut?: { bytes: number } }[] };
    expect(requests).toHaveLength(30);
    expect(requests.every((entry) => entry.bodyCut !== undefined && entry.bodyCut.bytes > 900 * 1024)).toBe(true);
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
