/*
 * Checks the start-up services against fake cloud ports, which record what they were asked to do.
 * The cloud app and remote configuration services take functions that supply their ports, while
 * AnalyticService takes its ports directly and is in turn handed to AnalyticPageLog. Log records
 * are collected as well, since several outcomes, such as a refused configuration value, show up as
 * a log line and not as a thrown error.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteEvent } from '../../../platform/navigation/navigation_service';
import { setLogSinks, type LogRecord } from '../../../platform/logging/logger';
import type { RemoteValueSource } from '../../../platform/cloud/cloud_ports';
import { FakeAltAnalytics, FakeAnalytics, FakeCloudApp, FakeRemoteConfig } from '../../../platform/testing/fake_ports';
import { defaultAppMinVersions } from './app_min_versions';
import { AnalyticPageLog } from './analytic_page_log';
import { AnalyticService } from './analytic_service';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';
import { FirebaseService } from './firebase_service';

const options = { apiKey: '', appId: 'a', messagingSenderId: 's', projectId: 'kestrovan-local', databaseURL: 'd', storageBucket: 'b' };

let logs: LogRecord[];
beforeEach(() => {
  // A new list for each test; the sink looks up the variable when a record arrives, so the error
  // counts below cover one test only.
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
});

describe('FirebaseService', () => {
  it('initialises the cloud app once for any number of callers, all waiting for it', async () => {
    const steps: string[] = [];
    const app = new FakeCloudApp(steps);
    const service = new FirebaseService(() => app, () => options);
    const first = service.init();
    const second = service.init();
    // Demands the very same promise, so the second caller waits for the initialisation already
    // under way and does not start another.
    expect(first).toBe(second);
    await Promise.all([first, second]);
    expect(steps).toEqual(['cloud.initializeApp']);
  });

  it('keeps the process-wide instance once built', () => {
    FirebaseService.resetInstance();
    FirebaseService.factory = () => new FirebaseService(() => new FakeCloudApp([]), () => options);
    // Two reads must give one object; a getter that called the factory on each read would fail
    // here.
    expect(FirebaseService.instance).toBe(FirebaseService.instance);
  });
});

describe('FirebaseRemoteConfigService', () => {
  it('is one object for the process', () => {
    FirebaseRemoteConfigService.resetInstance();
    FirebaseRemoteConfigService.factory = () => new FirebaseRemoteConfigService(() => new FakeRemoteConfig([]));
    expect(FirebaseRemoteConfigService.instance).toBe(FirebaseRemoteConfigService.instance);
  });

  // The message column has to match the logged text exactly, dots included, while other records
  // may be in the log too. The two settings are in milliseconds: 60_000 is 60 s and 3_600_000 is
  // one hour.
  it.each([
    [true, 'The config has been updated.'],
    [false, 'The config is not updated..'],
  ])('sets 60 s and 3600 s, then fetches and activates (changed: %s)', async (changed, line) => {
    const remote = new FakeRemoteConfig([]);
    remote.changed = changed;
    await new FirebaseRemoteConfigService(() => remote).initialize();
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(logs).toContainEqual(expect.objectContaining({ level: 'debug', message: line }));
  });
});

describe('FirebaseRemoteConfigService.appMinVersions', () => {
  const serviceHolding = (text: string, source: RemoteValueSource) => {
    const remote = new FakeRemoteConfig([]);
    // The key is written out and not taken from appMinVersionKey, so changing that constant alone
    // makes these tests fail.
    remote.getValue = (key) => ({ asString: () => (key === 'KV_APP_MIN_VERSION' ? text : ''), source });
    return new FirebaseRemoteConfigService(() => remote);
  };

  it.each<[string, RemoteValueSource, object]>([
    [
      '{"kvIosMinVersion":"1.3.0","kvAndroidMinVersion":"1.2.0","showIos":true,"showAndroid":false,"showHuawei":true}',
      'remote',
      { kvIosMinVersion: '1.3.0', kvAndroidMinVersion: '1.2.0', showIos: true, showAndroid: false, showHuawei: true },
    ],
    ['{"showAndroid":true}', 'default', { showAndroid: true }],
    // No value at all: the defaults, without a complaint.
    ['', 'static', defaultAppMinVersions],
  ])('reads %s (%s)', (text, source, expected) => {
    // toMatchObject checks the listed fields only: for {"showAndroid":true} it says nothing about
    // the four fields left out.
    expect(serviceHolding(text, source).appMinVersions()).toMatchObject(expected);
    expect(logs.filter((record) => record.level === 'error')).toEqual([]);
  });

  // One bad field rejects the whole value: "yes" for showIos is not converted, and the result is
  // the complete defaults, not a mix with the fields that could be read. The last row is cut off
  // inside true, so JSON.parse throws and parseAppMinVersions wraps that error in its own message.
  it.each([
    ['[{"showIos":true}]', 'AppMinVersions: expected an object, got a list'],
    ['"1.0.0"', 'AppMinVersions: expected an object, got a text'],
    ['null', 'AppMinVersions: expected an object, got null'],
    ['{"showIos":"yes"}', 'AppMinVersions.showIos: expected true or false, got a text'],
    ['{"kvIosMinVersion":["1.0.0"]}', 'AppMinVersions.kvIosMinVersion: expected a text, got a list'],
    ['{"showIos":tru', 'AppMinVersions: the value is not JSON'],
  ])('refuses %s and falls back to the defaults', (text, message) => {
    expect(serviceHolding(text, 'remote').appMinVersions()).toEqual(defaultAppMinVersions);
    const errors = logs.filter((record) => record.level === 'error');
    expect(errors).toHaveLength(1);
    // toContain and not toBe, because the text of an Error puts its name before the message.
    expect(String(errors[0]?.error)).toContain(message);
  });
});

describe('AnalyticService', () => {
  it.each([
    ['MainView', ['MainView']],
    ['', []],
    [undefined, []],
  ])('logScreenEvent(%o) logs %o', async (name, screens) => {
    const analytics = new FakeAnalytics();
    new AnalyticService(analytics, new FakeAltAnalytics([])).logScreenEvent(name);
    // Nothing is awaited before this check: logScreenEvent calls the analytics port synchronously,
    // and returns before reaching it when the name is empty or absent.
    expect(analytics.screens).toEqual(screens);
  });

  it.each([
    [true, true, [true], 1],
    [false, false, [], 0],
  ])('initHmsAnalytics with the alternative present: %s', async (available, kept, collection, logEnabled) => {
    const alt = new FakeAltAnalytics([]);
    alt.available = available;
    const service = new AnalyticService(new FakeAnalytics(), alt);
    await service.initHmsAnalytics();
    // The second call must add nothing. Once the alternative is kept, initHmsAnalytics returns at
    // its first line, so collection stays [true] and the log is enabled once; while it is absent,
    // availability is asked again with the same result.
    await service.initHmsAnalytics();
    expect(service.hmsAnalytics !== undefined).toBe(kept);
    expect(alt.collection).toEqual(collection);
    expect(alt.logEnabled).toBe(logEnabled);
  });
});

describe('AnalyticPageLog', () => {
  it('logs a screen view for a replacement only', () => {
    const analytics = new FakeAnalytics();
    const changes = new Subject<RouteEvent>();
    const stop = new AnalyticPageLog(new AnalyticService(analytics, new FakeAltAnalytics([]))).listen(changes);
    changes.next({ kind: 'push', name: 'NewsDetailView/1', previousName: 'MainView' });
    changes.next({ kind: 'pop', name: 'MainView', previousName: 'NewsDetailView/1' });
    changes.next({ kind: 'replace', name: 'MainView', previousName: 'OnBoardingMainView' });
    stop();
    // A replacement on purpose: it would be logged if the subscription were still open, whereas a
    // push would prove nothing about stop().
    changes.next({ kind: 'replace', name: 'OnBoardingMainView', previousName: 'MainView' });
    expect(analytics.screens).toEqual(['MainView']);
  });
});
