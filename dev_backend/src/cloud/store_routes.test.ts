/*
 * Starts one dev backend and checks over HTTP the store look-up with its listing page and the
 * remote configuration hooks. Tests change state through the /__dev hooks and read it back through
 * the /cloud routes. The backend is shared, so its store and configuration are both reset before
 * each test.
 */
import { get } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { defaultRemoteValues } from './remote_config_store';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from the backend once it
  // has started.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/store`, { method: 'DELETE' });
  await fetch(`${backend.url}/__dev/remote-config`, { method: 'DELETE' });
});

// fetch sets the Host header itself; a plain request sends the one given, as a forwarding server does.
function lookUpAs(host: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever host is given; the argument changes the
    // Host header alone.
    get({ host: '127.0.0.1', port: backend.port, path: '/cloud/store/lookup', headers: { host } }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

const lookUp = (installedVersion: string) => getJson(`${backend.url}/cloud/store/lookup?installedVersion=${encodeURIComponent(installedVersion)}`);

describe('the store stand-in', () => {
  it('holds the installed version by default, playing the Android store, with its listing page', async () => {
    const answer = await lookUp('0.0.0-web');
    // The listing address repeats the host and port that fetch put in its Host header, here those
    // of backend.url.
    expect(answer.json).toEqual({ platform: 'android', storeVersion: '0.0.0-web', listingAddress: `${backend.url}/cloud/store/listing` });
    const page = await fetch(`${backend.url}/cloud/store/listing`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('stands in for the app\'s listing in Google Play');
  });

  it('answers the version and platform a test set, until reset', async () => {
    const set = await postJson(`${backend.url}/__dev/store`, { storeVersion: '9.0.0', platform: 'ios' });
    expect(set.json).toEqual({ platform: 'ios', storeVersion: '9.0.0' });
    // A set version wins over the installed one: 9.0.0 is answered although 1.0.0 was reported.
    expect((await lookUp('1.0.0')).json).toMatchObject({ platform: 'ios', storeVersion: '9.0.0' });
    // A null version clears that one setting. The change names no platform, so ios stays until the
    // DELETE below.
    await postJson(`${backend.url}/__dev/store`, { storeVersion: null });
    expect((await lookUp('1.0.0')).json).toMatchObject({ platform: 'ios', storeVersion: '1.0.0' });
    await fetch(`${backend.url}/__dev/store`, { method: 'DELETE' });
    expect((await lookUp('1.0.0')).json).toMatchObject({ platform: 'android', storeVersion: '1.0.0' });
  });

  it('builds the listing on the host it was reached by, but only a plain one', async () => {
    // No installedVersion is sent and none is set, so the version falls through to null.
    expect(await lookUpAs('localhost:4173')).toMatchObject({ listingAddress: 'http://localhost:4173/cloud/store/listing', storeVersion: null });
    expect(await lookUpAs('evil.example/<script>')).toMatchObject({ listingAddress: `http://127.0.0.1:${backend.port}/cloud/store/listing` });
  });

  it.each([
    [{ storeVersion: 5 }, 'storeChange.storeVersion'],
    [{ platform: 'huawei' }, 'storeChange.platform'],
    [[], 'storeChange: expected an object'],
  ])('refuses the store change %j', async (body, message) => {
    const answer = await postJson(`${backend.url}/__dev/store`, body);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(message);
  });

  it('refuses a second installedVersion', async () => {
    // A repeated query parameter is parsed into an array, which the route's check for a single
    // text turns into a 400.
    expect((await getJson(`${backend.url}/cloud/store/lookup?installedVersion=1.0.0&installedVersion=2.0.0`)).status).toBe(400);
  });
});

describe('the remote configuration hooks', () => {
  const parameters = async () => ((await getJson(`${backend.url}/cloud/remote-config`)).json as { parameters: Record<string, string> }).parameters;

  it('sets a value, and reset brings back the defaults alone', async () => {
    // Remote values are texts, so the settings object travels as a JSON string and must come back
    // unchanged.
    const raised = JSON.stringify({ kvAndroidMinVersion: '9.0.0', showAndroid: true });
    expect((await postJson(`${backend.url}/__dev/remote-config`, { key: 'KV_APP_MIN_VERSION', value: raised })).status).toBe(204);
    await postJson(`${backend.url}/__dev/remote-config`, { key: 'OTHER', value: 'x' });
    // The comparison covers the whole set: the raised value replaces its default and OTHER is
    // added beside it.
    expect(await parameters()).toEqual({ KV_APP_MIN_VERSION: raised, OTHER: 'x' });
    await fetch(`${backend.url}/__dev/remote-config`, { method: 'DELETE' });
    // OTHER has to be gone as well, so a reset that merely restored the default keys would fail
    // here.
    expect(await parameters()).toEqual(defaultRemoteValues);
  });

  it.each([
    [{ key: '', value: 'x' }, 'remoteValue.key'],
    [{ key: 'K', value: { not: 'text' } }, 'remoteValue.value'],
  ])('refuses %j', async (body, message) => {
    const answer = await postJson(`${backend.url}/__dev/remote-config`, body);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(message);
  });

  it('refuses pages of other origins', async () => {
    const answer = await postJson(`${backend.url}/__dev/remote-config`, { key: 'K', value: 'x' }, { origin: 'https://elsewhere.example' });
    expect(answer.status).toBe(403);
    // The DELETE carries no body, so it is the origin header that gets it refused.
    const store = await fetch(`${backend.url}/__dev/store`, { method: 'DELETE', headers: { origin: 'https://elsewhere.example' } });
    expect(store.status).toBe(403);
  });
});
