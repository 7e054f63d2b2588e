/*
 * Starts one backend for the whole suite and drives its cloud routes over HTTP: remote
 * configuration, app init and the sinks for analytics, crashes and performance. The tests also
 * hold the backend object itself, to change the configuration and to read the request log. State
 * carries over from test to test, so a changed parameter or a logged request is still there for
 * the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';

let backend: DevBackend;
// Port 0 lets the system pick a free port, so addresses have to be built from backend.url.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

describe('cloud services', () => {
  it('serves the minimum app versions as a JSON text under KV_APP_MIN_VERSION', async () => {
    const answer = await getJson(`${backend.url}/cloud/remote-config`);
    const body = answer.json as { parameters: Record<string, string>; etag: string };
    expect(JSON.parse(body.parameters.KV_APP_MIN_VERSION)).toEqual({
      kvIosMinVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      kvAndroidMinVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      showIos: expect.any(Boolean),
      showAndroid: expect.any(Boolean),
      showHuawei: expect.any(Boolean),
    });

    // The new value stays for the rest of the suite, so the shape check above must run first.
    backend.remoteConfig.set('KV_APP_MIN_VERSION', '{"kvIosMinVersion":"9.0.0"}');
    const changed = (await getJson(`${backend.url}/cloud/remote-config`)).json as typeof body;
    expect(changed.parameters.KV_APP_MIN_VERSION).toBe('{"kvIosMinVersion":"9.0.0"}');
    expect(changed.etag).not.toBe(body.etag);
  });

  it.each([
    ['/cloud/app/init', { projectId: 'kestrovan-local', appId: 'web' }, 200],
    ['/cloud/app/init', { projectId: 'someone-else', appId: 'web' }, 400],
    ['/cloud/analytics/events', { name: 'screen_view', params: { screen: 'MainView' } }, 204],
    ['/cloud/analytics/events', { name: '' }, 400],
    ['/cloud/crash/reports', { fatal: true, message: 'boom', stack: 'at x' }, 204],
    ['/cloud/crash/reports', { message: 'no fatal flag' }, 400],
    ['/cloud/performance/metrics', { url: 'http://x/graphql', method: 'POST', code: 200, durationMs: 12.5 }, 204],
    ['/cloud/performance/metrics', { url: 'http://x', method: 'GET', durationMs: 'slow' }, 400],
  ])('POST %s %j answers %i', async (path, body, status) => {
    const answer = await postJson(`${backend.url}${path}`, body);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json).toEqual({ error: expect.any(String) });
  });

  // The innermost {} counts as a level: nested(3) is {"a":{"a":{}}}. Repeating text avoids
  // building and serialising a value 100,000 levels deep.
  const nested = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);
  // Six levels pass the general limit of 64 and fail only the bound of 5 on params. The size is
  // 20,000 letters plus the 11 characters of {"text":""}, over the 16,384 allowed.
  it.each([
    ['100,000 levels deep', 400, `{"name":"x","params":${nested(100_000)}}`, 'deeper than 64 levels'],
    ['6 levels deep', 400, `{"name":"x","params":${nested(6)}}`, 'analyticsEvent.params: nested deeper than 5 levels'],
    ['of 20,000 bytes', 400, JSON.stringify({ name: 'x', params: { text: 'a'.repeat(20_000) } }), 'analyticsEvent.params: 20011 bytes'],
    ['with a list of items, 3 levels deep', 204, JSON.stringify({ name: 'purchase', params: { items: [{ id: 'a', price: 1 }] } }), null],
  ])('answers analytics parameters %s with %i', async (_name, status, body, message) => {
    const answer = await postJson(`${backend.url}/cloud/analytics/events`, body);
    expect(answer.status).toBe(status);
    if (message !== null) expect((answer.json as { error: string }).error).toContain(message);
  });

  it('shows what the sinks receive in the request log', async () => {
    await postJson(`${backend.url}/cloud/analytics/events`, { name: 'share', params: { id: 7 } });
    // Earlier cases posted to the same path, so the last match is the one just sent.
    const logged = backend.requestLog.matching('/cloud/analytics/events').at(-1);
    expect(logged).toMatchObject({ status: 204, body: { name: 'share', params: { id: 7 } } });
  });
});
