import { BehaviorSubject, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev_backend/src/server';
import type { CloudUser, IdentityPort } from '../../platform/cloud/cloud_ports';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { FakeIdentity, FakePerformance } from '../../platform/testing/fake_ports';
import type { PlatformName } from '../../platform/device/device_ports';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { Env } from './env';
import { SharedPreferencesService } from './shared_preferences_service';

// What a failing identity SDK might carry in its error; none of it may reach the log.
const secret = 'eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

/** An identity whose signed-in user's token read, or the user lookup itself, fails. */
class FailingIdentity implements IdentityPort {
  constructor(private readonly failure: { lookup?: unknown; tokenRead?: unknown }) {}

  get currentUser(): CloudUser | null {
    if (this.failure.lookup !== undefined) throw this.failure.lookup;
    const tokenRead = this.failure.tokenRead;
    return {
      uid: 'u1',
      email: 'u1@example.test',
      displayName: null,
      photoURL: null,
      emailVerified: true,
      providerIds: ['password'],
      getIdToken: () => Promise.reject(tokenRead),
    };
  }

  userChanges(): Observable<CloudUser | null> {
    return new BehaviorSubject<CloudUser | null>(this.currentUser).asObservable();
  }
  signInWithEmailAndPassword(): Promise<CloudUser> {
    return Promise.reject(new Error('FailingIdentity: not used'));
  }
  createUserWithEmailAndPassword(): Promise<CloudUser> {
    return Promise.reject(new Error('FailingIdentity: not used'));
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

function sdkError(message: string, code: string): Error {
  return Object.assign(new Error(message), { name: 'FirebaseError', code });
}

let backend: DevBackend;
let logs: LogRecord[];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
  setDeployment(readDeployment({ VITE_API_ORIGIN: backend.url }, backend.url));
  Env.clear();
  Env.init('tr');
  backend.requestLog.clear();
  backend.faults.clear();
});

interface Setup {
  language?: string;
  platform?: PlatformName;
  identity?: IdentityPort;
  develop?: boolean;
}

async function apiClient({ language = 'tr', platform = 'ios', identity = new FakeIdentity(), develop = false }: Setup = {}) {
  const saved: Record<string, string> = language === '' ? {} : { user_local_key: JSON.stringify(language) };
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend(saved)));
  await preferences.initialize();
  const performance = new FakePerformance();
  const env = develop ? Env.env.copyWith(Env.env.liveBaseUrl, Env.env.developBaseUrl, { isRelease: false }) : Env.env;
  const client = new ApiClient({ env, preferences, platform: { platformName: () => platform }, identity, performance });
  return { client, performance };
}

function lastRequest() {
  const request = backend.requestLog.list().at(-1);
  if (!request) throw new Error('no request reached the stand-in');
  return request;
}

describe('ApiClient', () => {
  it.each<[string, PlatformName, boolean, Record<string, string | undefined>]>([
    ['tr', 'ios', false, { 'vmx-lang': 'tr', 'vmx-env': 'ios', 'vmx-app': 'kestrovan', authorization: undefined }],
    ['ru', 'android', false, { 'vmx-lang': 'ru', 'vmx-env': 'android', 'vmx-app': 'kestrovanru', authorization: undefined }],
    ['en', 'web', true, { 'vmx-lang': 'en', 'vmx-env': 'ios', 'vmx-app': 'kestrovanen', authorization: 'Bearer <redacted>' }],
  ])('sends the %s edition on %s (signed in: %s) with its headers', async (language, platform, signedIn, headers) => {
    const identity = new FakeIdentity();
    if (signedIn) identity.signInAs('u1', 'token-1');
    const { client } = await apiClient({ language, platform, identity });
    await client.get('api/ping');
    const sent = lastRequest().headers;
    expect({
      'vmx-lang': sent['vmx-lang'],
      'vmx-env': sent['vmx-env'],
      'vmx-app': sent['vmx-app'],
      authorization: sent.authorization,
    }).toEqual(headers);
    expect(sent.accept).toBe('application/json');
  });

  it("sends the signed-in user's own ID token", async () => {
    const session = await backend.identity.signUp('reader@example.test', 'secret-pass-1', 'Reader');
    const identity = new FakeIdentity();
    identity.signInAs(session.user.uid, session.idToken);
    const { client } = await apiClient({ identity });
    const response = await client.get('cloud/identity/me');
    expect(response.data).toMatchObject({ uid: session.user.uid });
  });

  it.each([
    ['a 404', () => undefined, (client: ApiClient) => client.get('api/no-such-route')],
    ['a 500', () => backend.faults.add({ pathPrefix: '/api/ping', status: 500, body: '{}' }), (client: ApiClient) => client.get('api/ping')],
    ['a dropped connection', () => backend.faults.add({ pathPrefix: '/api/ping', status: 500, body: '', dropConnection: true }), (client: ApiClient) => client.getUri(`${backend.url}/api/ping`)],
  ])('turns %s into an ApiException without message', async (_case, arrange, call) => {
    arrange();
    const { client } = await apiClient();
    const failure = await call(client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).apiMessage).toBeUndefined();
    expect(String(failure)).toBe('');
  });

  // A token read that fails sends the call without the header instead (vemo_auth_interceptor.test.ts).
  it.each<[string, () => Setup]>([
    ['no saved language', () => ({ language: '' })],
  ])('fails a call before it is sent for %s, as an ApiException with the cause', async (_case, setup) => {
    const { client, performance } = await apiClient(setup());
    const failure = await client.get('api/ping').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as Error).cause).toBeInstanceOf(Error);
    expect(backend.requestLog.list()).toEqual([]);
    expect(performance.metrics.every((metric) => metric.stopped)).toBe(true);
  });

  it('posts an empty JSON object when no data is given', async () => {
    const { client } = await apiClient();
    await client.postUri(`${backend.url}/api/no-such-route`).catch((error: unknown) => error);
    expect(lastRequest()).toMatchObject({ method: 'POST', body: {} });
  });

  it('records one performance metric per call, without port or query', async () => {
    const { client, performance } = await apiClient();
    await client.get('api/ping?x=1');
    expect(performance.metrics).toEqual([
      expect.objectContaining({ url: 'http://127.0.0.1/api/ping', method: 'GET', code: 200, started: true, stopped: true }),
    ]);
  });

  it('logs each call in the develop environment without the token, the password or the body', async () => {
    const identity = new FakeIdentity();
    identity.signInAs('u1', 'very-secret-token');
    const { client } = await apiClient({ identity, develop: true });
    await client.postUri(`${backend.url}/api/no-such-route`, { data: { password: 'hunter2', email: 'a@b.test' } }).catch(() => undefined);
    await client.get('api/ping');
    const lines = logs.filter((record) => record.tag === 'ApiClient').map((record) => record.message);
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).toMatch(/POST .*\/api\/no-such-route/);
    expect(lines.join('\n')).toMatch(/200 GET .*\/api\/ping/);
    for (const secret of ['very-secret-token', 'hunter2', 'a@b.test', 'Bearer']) expect(lines.join('\n')).not.toContain(secret);
  });

  it('logs nothing in the live environment', async () => {
    const { client } = await apiClient();
    await client.get('api/ping');
    expect(logs.filter((record) => record.tag === 'ApiClient')).toEqual([]);
  });
});

describe('VemoAuthInterceptor', () => {
  it.each([
    ['the token refresh fails', { tokenRead: sdkError(`refresh failed for ${secret}`, 'auth/network-request-failed') }, 'FirebaseError, code auth/network-request-failed'],
    ['the token read rejects with a bare text', { tokenRead: `token ${secret} expired` }, 'string'],
    ['the user lookup throws', { lookup: new TypeError(`no session ${secret}`) }, 'TypeError'],
  ])('sends the call without the header when %s, and logs that without the token', async (_case, failure, described) => {
    const { client } = await apiClient({ language: 'en', platform: 'android', identity: new FailingIdentity(failure) });
    const response = await client.get('api/ping');
    expect(response.status).toBe(200);
    const sent = backend.requestLog.list();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['vmx-lang']).toBe('en');

    const own = logs.filter((record) => record.tag === 'VemoAuthInterceptor');
    expect(own).toEqual([{ tag: 'VemoAuthInterceptor', level: 'error', message: expect.stringContaining(described), error: undefined }]);
    expect(JSON.stringify(logs)).not.toContain(secret);
  });

  it('leaves a call that needs an account to be refused as for a reader who is not signed in', async () => {
    const { client } = await apiClient({ language: 'en', platform: 'android', identity: new FailingIdentity({ tokenRead: new Error('offline') }) });
    const failure = await client.get('cloud/identity/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(backend.requestLog.list().map((request) => request.headers.authorization)).toEqual([undefined]);
  });
});
