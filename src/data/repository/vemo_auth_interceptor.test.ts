import { BehaviorSubject, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev_backend/src/server';
import type { CloudUser, IdentityPort } from '../../platform/cloud/cloud_ports';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { FakePerformance } from '../../platform/testing/fake_ports';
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
  Env.init('en');
  backend.requestLog.clear();
  backend.faults.clear();
});

async function apiClient(identity: IdentityPort): Promise<ApiClient> {
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify('en') })));
  await preferences.initialize();
  return new ApiClient({ env: Env.env, preferences, platform: { platformName: () => 'android' }, identity, performance: new FakePerformance() });
}

describe('VemoAuthInterceptor', () => {
  it.each([
    ['the token refresh fails', { tokenRead: sdkError(`refresh failed for ${secret}`, 'auth/network-request-failed') }, 'FirebaseError, code auth/network-request-failed'],
    ['the token read rejects with a bare text', { tokenRead: `token ${secret} expired` }, 'string'],
    ['the user lookup throws', { lookup: new TypeError(`no session ${secret}`) }, 'TypeError'],
  ])('sends the call without the header when %s, and logs that without the token', async (_case, failure, described) => {
    const client = await apiClient(new FailingIdentity(failure));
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
    const client = await apiClient(new FailingIdentity({ tokenRead: new Error('offline') }));
    const failure = await client.get('cloud/identity/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(backend.requestLog.list().map((request) => request.headers.authorization)).toEqual([undefined]);
  });
});
