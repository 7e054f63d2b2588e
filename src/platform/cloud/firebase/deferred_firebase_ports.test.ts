/*
 * Exercises the ports that stand in for the cloud platform until its chunk has loaded, then the
 * factory that hands them out. The first group runs against a fake chunk whose parts write into
 * shared lists, so a test can make calls, set up the app and compare the order in which work
 * arrived. One of its cases lets the start succeed and the other makes it throw. The second group
 * goes through createCloudPorts with stubbed build variables, to see a wrong or incomplete build
 * refused.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudOptions, CloudUser, HttpMetric } from '../cloud_ports';
import { createCloudPorts } from '../create_cloud_ports';
import { readDeployment } from '../../flavor/deployment';
import { DefaultFirebaseOptions } from '../../flavor/default_firebase_options';
import { KeyValueStore } from '../../preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../preferences/memory_key_value_backend';
import { deferredFirebasePorts, type FirebaseStart } from './deferred_firebase_ports';
import type { FirebaseCloud } from './firebase_cloud_ports';

const options = DefaultFirebaseOptions.forPlatform('web', {});
const reader: CloudUser = { uid: 'u1', email: 'a@example.com', displayName: null, photoURL: null, emailVerified: true, providerIds: ['password'], getIdToken: async () => 'token' };

/** A chunk whose cloud records what it is asked; `fail` makes the start refuse. */
function fakeChunk(fail?: Error) {
  const calls: string[] = [];
  // Kept apart from calls, so the metric's own order can be compared whole without the other
  // ports' entries in between.
  const metricCalls: string[] = [];
  const metric: HttpMetric = {
    start: async () => void metricCalls.push('start'),
    stop: async () => void metricCalls.push('stop'),
    setRequestPayloadSize: (bytes) => void metricCalls.push(`request ${bytes}`),
    setResponsePayloadSize: (bytes) => void metricCalls.push(`response ${bytes}`),
    setResponseContentType: (type) => void metricCalls.push(`type ${type}`),
    setHttpResponseCode: (code) => void metricCalls.push(`code ${code}`),
  };
  // Shared by the currentUser getter and the sign-in below: it stays null until
  // signInWithEmailAndPassword assigns the reader, as a real sign-in changes what the getter
  // answers.
  let user: CloudUser | null = null;
  const cloud = {
    remoteConfig: {
      setConfigSettings: async () => void calls.push('settings'),
      fetchAndActivate: async () => true,
      getValue: () => ({ asString: () => 'remote', source: 'remote' as const }),
    },
    analytics: { logScreenView: async (name: string) => void calls.push(`screen ${name}`), setCollectionEnabled: async () => undefined },
    performance: { newHttpMetric: () => metric },
    identity: {
      get currentUser() {
        return user;
      },
      signInWithEmailAndPassword: async () => (user = reader),
    },
    providerTokens: { idTokenFor: async (providerId: string) => `${providerId} token` },
  } as unknown as FirebaseCloud;
  let loads = 0;
  const start: FirebaseStart = {
    platform: () => 'web',
    vars: {},
    load: async () => {
      // Counted inside load itself, so the number shows real loads and not calls of initializeApp.
      loads += 1;
      return {
        startFirebase: (given: CloudOptions, platform: string) => {
          // Thrown after the chunk has loaded and before the start is recorded. The refusal
          // therefore leaves no "start" entry, and crashReportingOf can still be reached.
          if (fail) throw fail;
          calls.push(`start ${given.projectId} on ${platform}`);
          return cloud;
        },
        crashReportingOf: (platform: string) => ({ recordError: async () => void calls.push(`crash on ${platform}`), setCollectionEnabled: async () => undefined }),
      } as never;
    },
  };
  return { start, calls, metricCalls, loads: () => loads };
}

describe('deferredFirebasePorts', () => {
  it('loads nothing until the app is set up, and then answers the calls that waited for it in order', async () => {
    const chunk = fakeChunk();
    const ports = deferredFirebasePorts(chunk.start);
    // What answers at once answers as a platform that has not started.
    expect(ports.identity.currentUser).toBeNull();
    expect(ports.remoteConfig.getValue('k')).toMatchObject({ source: 'static' });
    expect(ports.remoteConfig.getValue('k').asString()).toBe('');
    // Not awaited here: the promise settles only after initializeApp, so awaiting it at this point
    // would hang the test.
    const waiting = ports.analytics.logScreenView('home');
    const metric = ports.performance.newHttpMetric('https://api.example.com/feed?token=x', 'GET');
    // The setters run only once start() has resolved, and stop() is called after them, which fixes
    // the sequence checked further down.
    const measured = metric.start().then(() => {
      metric.setHttpResponseCode(200);
      metric.setResponsePayloadSize(10);
      return metric.stop();
    });
    // Gives work already queued a turn, so that a load begun too early would have the chance to
    // show in the count.
    await Promise.resolve();
    expect(chunk.loads()).toBe(0);

    await ports.app.initializeApp(options);
    await Promise.all([waiting, measured]);
    // The waiting screen view must come after the start, though it was asked for first.
    expect(chunk.calls).toEqual([`start ${options.projectId} on web`, 'screen home']);
    expect(chunk.metricCalls).toEqual(['start', 'code 200', 'response 10', 'stop']);
    // The same call answered from the static default before the set-up; now it reaches the started
    // cloud's remote config.
    expect(ports.remoteConfig.getValue('k').asString()).toBe('remote');
    await ports.identity.signInWithEmailAndPassword('a@example.com', 'pw');
    expect(ports.identity.currentUser?.uid).toBe('u1');
    expect(await ports.providerTokens.idTokenFor('apple.com')).toBe('apple.com token');
    // Set up once: a second call shares the first.
    await ports.app.initializeApp(options);
    expect(chunk.loads()).toBe(1);
  });

  it('fails the set-up and every call, waiting or later, with the refusal, while crash reports need no app', async () => {
    const chunk = fakeChunk(new Error('The "firebase" cloud adapter needs VITE_CLOUD_WEB_API_KEY: set it in the build\'s environment'));
    const ports = deferredFirebasePorts(chunk.start);
    // This call and the subscription below are made before the set-up, so they cover the waiting
    // side; documentStore and accounts are called after the refusal and cover the later side.
    const waiting = ports.remoteConfig.fetchAndActivate();
    // For a stream the refusal has to arrive as the observable's error, which firstValueFrom turns
    // into a rejection.
    const live = firstValueFrom(ports.identity.userChanges());
    await expect(ports.app.initializeApp(options)).rejects.toThrow('needs VITE_CLOUD_WEB_API_KEY');
    await expect(waiting).rejects.toThrow('needs VITE_CLOUD_WEB_API_KEY');
    await expect(live).rejects.toThrow('needs VITE_CLOUD_WEB_API_KEY');
    await expect(ports.documentStore()).rejects.toThrow('needs VITE_CLOUD_WEB_API_KEY');
    await expect(ports.accounts()).rejects.toThrow('needs VITE_CLOUD_WEB_API_KEY');
    await ports.crash.recordError(new Error('boom'), { fatal: false });
    // The crash entry stands alone: crash reporting comes from the chunk directly and does not
    // wait for a started app.
    expect(chunk.calls).toEqual(['crash on web']);
  });
});

describe('createCloudPorts with the cloud platform', () => {
  afterEach(() => vi.unstubAllEnvs());
  const store = () => KeyValueStore.open(new MemoryKeyValueBackend());

  it('is refused by a build not made for it', async () => {
    const opened = await store();
    vi.stubEnv('VITE_CLOUD_ADAPTER', 'local');
    // The deployment asks for "firebase" while the build variable stubbed above says "local"; that
    // mismatch is what gets refused.
    const firebase = readDeployment({ VITE_CLOUD_ADAPTER: 'firebase' }, 'http://127.0.0.1:4000');
    // Wrapped in a function because the refusal is thrown at once by createCloudPorts, not
    // delivered later through a port's promise.
    expect(() => createCloudPorts(firebase, opened)).toThrow('build with VITE_CLOUD_ADAPTER=firebase');
  });

  it('refuses to start without the project\'s settings, naming the variables, before anything reaches the network', async () => {
    vi.stubEnv('VITE_CLOUD_ADAPTER', 'firebase');
    // Stubs each setting, so the outcome does not depend on what the environment running the tests
    // happens to define.
    for (const name of ['PROJECT_ID', 'MESSAGING_SENDER_ID', 'STORAGE_BUCKET', 'WEB_API_KEY', 'WEB_APP_ID']) vi.stubEnv(`VITE_CLOUD_${name}`, '');
    // Installed before the ports are made, so a request sent during their creation would be
    // counted too.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const told = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ports = createCloudPorts(readDeployment({ VITE_CLOUD_ADAPTER: 'firebase' }, 'http://127.0.0.1:4000'), await store());
    // The pattern also fixes the order of the names: the project id comes first and the web app id
    // somewhere after it.
    await expect(ports.app.initializeApp(options)).rejects.toThrow(/needs VITE_CLOUD_PROJECT_ID, .*VITE_CLOUD_WEB_APP_ID/);
    await expect(firstValueFrom(ports.identity.userChanges())).rejects.toThrow('VITE_CLOUD_PROJECT_ID');
    expect(fetching).not.toHaveBeenCalled();
    // Release builds keep no log: the deployer reads the refusal in the console.
    expect(told).toHaveBeenCalledWith(expect.stringMatching(/needs VITE_CLOUD_PROJECT_ID/));
    fetching.mockRestore();
    told.mockRestore();
  }, 30_000);
});
