/*
 * Checks the smaller local cloud adapters against a development backend running in the test
 * process: app set-up, remote config, analytics, crash reports, performance metrics and the
 * factory that builds the ports. Most tests drive an adapter and then read the backend's request
 * log to see what was really sent. Canned answers come from `backend.faults`, which stands in for
 * slow or malformed replies, and adapters that depend on time take a clock function the test moves
 * by hand. The log and the faults are shared, so they are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/src/server';
import type { CloudOptions } from '../cloud_ports';
import { createCloudPorts } from '../create_cloud_ports';
import { readDeployment } from '../../flavor/deployment';
import { KeyValueStore } from '../../preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../preferences/memory_key_value_backend';
import { AbsentAltAnalytics } from './absent_alt_analytics';
import { LocalAnalytics } from './local_analytics';
import { LocalCloudApp } from './local_cloud_app';
import { LocalCloudClient } from './local_cloud_client';
import { LocalCrashReporting } from './local_crash_reporting';
import { LocalPerformance } from './local_performance';
import { LocalRemoteConfig } from './local_remote_config';

let backend: DevBackend;
let client: LocalCloudClient;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
  client = new LocalCloudClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => {
  // Tests count requests exactly, so entries of an earlier test would falsify them, and a leftover
  // fault could answer a request meant for the backend.
  backend.requestLog.clear();
  backend.faults.clear();
});

const bodiesOf = (path: string) => backend.requestLog.matching(path).map((request) => request.body);

/**
 * `LocalCloudApp` checks and sends only `projectId` and `appId`; the other fields are there to
 * satisfy the type.
 */
const options = (projectId: string): CloudOptions => ({
  apiKey: 'local',
  appId: 'web-app',
  messagingSenderId: '0',
  projectId,
  databaseURL: '',
  storageBucket: '',
});

describe('LocalCloudApp', () => {
  it('sets up once for every caller without waiting for the stand-in, which hears of it once', async () => {
    const app = new LocalCloudApp(client);
    // Both calls are made before either settles, so the second finds the promise of the first in
    // `ready` and starts no set-up of its own.
    await Promise.all([app.initializeApp(options('kestrovan-local')), app.initializeApp(options('kestrovan-local'))]);
    // `initializeApp` resolves without the network, so the request is certain to be in the log
    // only after `registration` settles.
    await app.registration;
    expect(backend.requestLog.matching('/cloud/app/init')).toHaveLength(1);
  });

  it('reports a refusal of the stand-in as non-fatal, and refuses options without a project at once', async () => {
    const reported: { reason?: string; fatal: boolean }[] = [];
    // `void` drops the number `push` returns, because `recordError` has to resolve to nothing.
    const app = new LocalCloudApp(client, { recordError: async (_error, how) => void reported.push(how) });
    await app.initializeApp(options('elsewhere'));
    // `registration` includes the call to `recordError`, so the report is complete once this
    // resolves.
    await app.registration;
    expect(reported).toEqual([{ fatal: false, reason: 'the cloud stand-in refused the app' }]);

    const unset = new LocalCloudApp(client);
    // A single blank is trimmed away before the check, so it counts as no project, and the
    // rejection comes before any request is made.
    await expect(unset.initializeApp(options(' '))).rejects.toThrow('CloudOptions.projectId');
    // The same instance is used on purpose: a failed set-up clears `ready`, so a second call with
    // good options must go through.
    await unset.initializeApp(options('kestrovan-local'));
    await unset.registration;
  });
});

describe('LocalRemoteConfig', () => {
  it('reads remote values, then defaults, then the empty static value', async () => {
    const config = new LocalRemoteConfig(client);
    await config.setDefaults({ KV_APP_MIN_VERSION: '{}', ONLY_DEFAULT: 'd' });
    // Before the first fetch there are no remote values, so the default answers; the same key must
    // change its source after the fetch.
    expect(config.getValue('KV_APP_MIN_VERSION').source).toBe('default');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('KV_APP_MIN_VERSION')).toMatchObject({ source: 'remote' });
    expect(config.getValue('KV_APP_MIN_VERSION').asString()).toBe(backend.remoteConfig.parameters().KV_APP_MIN_VERSION);
    expect(config.getValue('ONLY_DEFAULT').asString()).toBe('d');
    expect([config.getValue('NOTHING').asString(), config.getValue('NOTHING').source]).toEqual(['', 'static']);
  });

  it('fetches again only after the minimum interval, and reports whether values changed', async () => {
    // The adapter reads time from this variable, so an hour passes by adding to it.
    let clock = 0;
    const config = new LocalRemoteConfig(client, () => clock);
    await config.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 3600_000 });
    expect(await config.fetchAndActivate()).toBe(true);
    backend.remoteConfig.set('KV_APP_MIN_VERSION', '{"android":"9.9.9"}');
    // One minute is well inside the interval of 3,600,000 ms, so the new value stays unseen and
    // the log still holds the single first request.
    clock += 60_000;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(backend.requestLog.matching('/cloud/remote-config')).toHaveLength(1);

    // The clock now reads 3,660,000, more than the interval after the fetch at 0, so the changed
    // value is picked up.
    clock += 3600_000;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('KV_APP_MIN_VERSION').asString()).toBe('{"android":"9.9.9"}');
    clock += 3600_000;
    expect(await config.fetchAndActivate()).toBe(false); // fetched, but nothing changed
  });

  it('gives up on a fetch that outlasts the time-out, keeping the values it had', async () => {
    const config = new LocalRemoteConfig(client);
    await config.setConfigSettings({ fetchTimeoutMs: 100, minimumFetchIntervalMs: 0 });
    // The answer would come after 2000 ms, far beyond the 100 ms allowed, so the client aborts
    // first.
    backend.faults.add({ pathPrefix: '/cloud/remote-config', status: 200, body: '{}', delayMs: 2000 });
    await expect(config.fetchAndActivate()).rejects.toThrow('timed out after 100 ms');
    // No defaults were set and no fetch has succeeded, which leaves the static value as the only
    // source.
    expect(config.getValue('KV_APP_MIN_VERSION').source).toBe('static');
  });

  // These bodies are valid JSON sent with status 200, so `LocalCloudClient` passes them on and the
  // refusal has to come from reading their fields.
  it.each([
    ['{"parameters":{"A":1},"etag":"x"}', 'RemoteConfig.parameters.A: expected a string'],
    // A list is no set of named values, even one of texts.
    ['{"parameters":["{}"],"etag":"x"}', 'RemoteConfig.parameters: expected an object'],
    ['[{"parameters":{},"etag":"x"}]', 'RemoteConfig: expected an object'],
  ])('refuses the answer %s, naming the field, and keeps the defaults', async (body, message) => {
    const config = new LocalRemoteConfig(client);
    await config.setDefaults({ KV_APP_MIN_VERSION: '{}' });
    backend.faults.add({ pathPrefix: '/cloud/remote-config', status: 200, body, contentType: 'application/json' });
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    expect(config.getValue('KV_APP_MIN_VERSION')).toMatchObject({ source: 'default' });
    // Had the list in the second row been taken for named values, its entry would now be found
    // under the key "0".
    expect(config.getValue('0')).toMatchObject({ source: 'static' });
  });
});

describe('analytics, crash reports and metrics', () => {
  it('sends screen views and crash reports only while collection is on', async () => {
    const analytics = new LocalAnalytics(client);
    await analytics.logScreenView('MainView');
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView('ProfileView');
    expect(bodiesOf('/cloud/analytics/events')).toEqual([{ name: 'screen_view', params: { screen_name: 'MainView', screen_class: 'MainView' } }]);

    const crash = new LocalCrashReporting(client);
    await crash.recordError(new TypeError('x is undefined'), { fatal: true, reason: 'start-up' });
    // The string is sent as it is, without JSON quotes, and cut from 20,000 characters to the 4000
    // that `maxMessage` allows.
    await crash.recordError('a'.repeat(20_000), { fatal: false });
    await crash.setCollectionEnabled(false);
    await crash.recordError(new Error('not sent'), { fatal: false });
    const reports = bodiesOf('/cloud/crash/reports');
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatchObject({ fatal: true, message: 'TypeError: x is undefined', reason: 'start-up' });
    expect((reports[1] as { message: string }).message).toHaveLength(4000);
  });

  it('posts a metric when it stops, once, without the query of its address', async () => {
    let clock = 1000;
    // Started at 1000 and stopped at 1042, the metric must report a duration of 42 ms.
    const performance = new LocalPerformance(client, () => clock);
    const metric = performance.newHttpMetric('http://127.0.0.1/api/comments?token=secret', 'GET');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    metric.setResponsePayloadSize(512);
    clock += 42;
    await metric.stop();
    // The second stop must send nothing; the comparison with a list of one entry below would fail
    // on a duplicate.
    await metric.stop();
    expect(bodiesOf('/cloud/performance/metrics')).toEqual([
      { url: 'http://127.0.0.1/api/comments', method: 'GET', code: 200, responseBytes: 512, contentType: 'application/json', durationMs: 42 },
    ]);
  });
});

describe('AbsentAltAnalytics', () => {
  it('reports itself absent and fails its calls, naming the alternative', async () => {
    const alt = new AbsentAltAnalytics();
    expect(await alt.isAvailable()).toBe(false);
    await expect(alt.setCollectionEnabled(true)).rejects.toThrow('cloud analytics');
    await expect(alt.enableLog()).rejects.toThrow('cloud analytics');
  });
});

describe('createCloudPorts', () => {
  it('builds the local adapters, and refuses the adapter this build does not carry', async () => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend());
    const local = readDeployment({ VITE_CLOUD_LOCAL_ORIGIN: backend.url }, 'http://127.0.0.1:9');
    const ports = createCloudPorts(local, store);
    await ports.app.initializeApp(options('kestrovan-local'));
    // The store was opened over an empty memory backend, so there is no earlier session to
    // restore.
    expect(ports.identity.currentUser).toBeNull();
    // The factory throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow`.
    expect(() => createCloudPorts({ ...local, cloudAdapter: 'firebase' }, store)).toThrow('not part of this build');
  });
});
