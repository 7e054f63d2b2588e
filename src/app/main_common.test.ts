/*
 * Runs mainCommon against a fake platform whose parts write their steps to one shared list, so the
 * order of the whole start-up can be compared at once. Some tests make a step fail, to separate
 * failures the app survives from those that stop it. A second group uses fake timers and a remote
 * configuration that stays silent, to check the limited wait. The rest builds the services
 * directly and checks what they keep, which environment they prepare and which route comes first.
 * Process-wide singletons are reset before each test, as they would otherwise carry results over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearCacheService } from '../data/repository/clear_cache_service';
import { Env } from '../data/repository/env';
import { FactorGraphqlClient } from '../data/repository/factor_graphql_client';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { AppPlatform } from './app_platform';
import { FirebaseRemoteConfigService, remoteConfigStartUpWaitMs } from './core/services/firebase_remote_config_service';
import { FirebaseService } from './core/services/firebase_service';
import { KvPushService } from './core/push/kv_push_service';
import { buildFlavorConfig } from '../platform/flavor/flavor';
import { handleInitialRoot } from './initial_route';
import { initializeServices } from './initialize_services';
import { setLogSinks } from '../platform/logging/logger';
import type { RemoteConfigValue } from '../platform/cloud/cloud_ports';
import { FakeRemoteConfig } from '../platform/testing/fake_ports';
import { mainCommon } from './main_common';
import { FakePlatform } from './testing/fake_platform';

/**
 * Begins as a function that does nothing, because the clean-up after each test calls it even when
 * the test never used start.
 */
let stopWatchingLocator: () => void = () => undefined;

function start(platform: FakePlatform): Promise<void> {
  // Subscribed before mainCommon runs, since resetting the locator is the first step expected and
  // would otherwise be missed.
  stopWatchingLocator = locator.subscribe(() => platform.steps.push('locator.reset'));
  return mainCommon(buildFlavorConfig(), { platform: platform.parts, runApp: () => void platform.steps.push('runApp') });
}

beforeEach(() => {
  // With no sinks set, the failures provoked below are not written to the log.
  setLogSinks([]);
  // These instances outlive a test. A cloud initialisation that failed in one test would still be
  // failed in the next without the resets.
  FirebaseService.resetInstance();
  FirebaseRemoteConfigService.resetInstance();
  KvPushService.resetInstance();
  Env.clear();
});

afterEach(() => stopWatchingLocator());

describe('start-up', () => {
  it('runs its steps in order and waits for the cloud, push and remote steps before the app', async () => {
    const platform = new FakePlatform();
    await start(platform);
    // Compares the complete list, so an added, missing or moved step fails the test; runApp in
    // last place shows that the app waited for the others.
    expect(platform.steps).toEqual([
      'locator.reset',
      'systemBars.navigation #000000',
      'systemBars.status transparent',
      'cloud.initializeApp',
      'crash.setCollectionEnabled',
      'push.init',
      'altAnalytics.isAvailable',
      'remoteConfig.setConfigSettings',
      'remoteConfig.fetchAndActivate',
      'runApp',
    ]);
    expect(platform.app.initialised[0]?.projectId).toBe('kestrovan-local');
    // One minute for a fetch and one hour between fetches, in milliseconds.
    expect(platform.remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(platform.crash.records).toEqual([]);
  });

  it.each([
    ['cloud app', (platform: FakePlatform) => (platform.app.failWith = new Error('cloud down'))],
    ['push', (platform: FakePlatform) => (platform.push.failWith = new Error('no permission'))],
    ['remote configuration', (platform: FakePlatform) => (platform.remoteConfig.failWith = new Error('timed out'))],
  ])('reports a failing %s step as non-fatal and still shows the app', async (step, breakStep) => {
    const platform = new FakePlatform();
    // Must come before start, because the fake has to be broken by the time its step runs.
    breakStep(platform);
    await start(platform);
    expect(platform.steps.at(-1)).toBe('runApp');
    // Exactly one record: the broken step is reported once, and the steps after it add no failures
    // of their own.
    expect(platform.crash.records).toHaveLength(1);
    expect(platform.crash.records[0]).toMatchObject({ fatal: false, reason: `start-up step "${step}" failed` });
  });

  it('fails every later waiter of a failed cloud initialisation instead of leaving it waiting', async () => {
    const platform = new FakePlatform();
    platform.app.failWith = new Error('cloud down');
    await start(platform);
    // Start-up has already finished here, so this is a late caller: init must reject with the
    // stored error and not stay pending.
    await expect(FirebaseService.instance.init()).rejects.toThrow('cloud down');
  });

  it('reports an error that escapes the start-up as fatal and does not run the app', async () => {
    const platform = new FakePlatform();
    const device = platform.device;
    // Replaces the platform lookup with one that throws. The changed object is passed in
    // explicitly below, so start-up is sure to meet it.
    device.platform = {
      platformName: () => {
        throw new Error('no platform');
      },
    };
    // The await itself is part of the check: mainCommon must resolve and record the error, as a
    // rejection would fail the test here.
    await mainCommon(buildFlavorConfig(), {
      platform: { ...platform.parts, device: () => device },
      runApp: () => void platform.steps.push('runApp'),
    });
    expect(platform.steps).not.toContain('runApp');
    expect(platform.crash.records).toEqual([expect.objectContaining({ fatal: true })]);
  });

  it('reports a root view that could not be loaded as fatal', async () => {
    const platform = new FakePlatform();
    await mainCommon(buildFlavorConfig(), {
      platform: platform.parts,
      // runApp may return a promise, and its rejection has to reach the same fatal report as an
      // error thrown during start-up.
      runApp: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    expect(platform.crash.records).toEqual([expect.objectContaining({ fatal: true })]);
  });
});

/** A remote configuration whose fetch answers only when the test says so, as a stalled network would. */
class StalledRemoteConfig extends FakeRemoteConfig {
  private active = '{"showIos":false}';
  /**
   * Undefined until a fetch has begun, so calling answer or fail before that has no effect.
   */
  private settle: { answer: (text: string) => void; fail: (error: Error) => void } | undefined;

  override fetchAndActivate(): Promise<boolean> {
    // Called for the step it records, which the tests look for; its own result is dropped in
    // favour of the promise the test controls.
    void super.fetchAndActivate();
    return new Promise((resolve, reject) => {
      this.settle = {
        answer: (text) => {
          // Replaced before the promise resolves, so code that continues after the fetch already
          // reads the new text.
          this.active = text;
          resolve(true);
        },
        fail: reject,
      };
    });
  }

  /**
   * Gives the same text whatever key is asked for, which is enough for the single value these
   * tests read.
   */
  override getValue(): RemoteConfigValue {
    return { asString: () => this.active, source: 'remote' };
  }

  answer(text: string): void {
    this.settle?.answer(text);
  }

  fail(error: Error): void {
    this.settle?.fail(error);
  }
}

describe('start-up with a remote configuration that does not answer', () => {
  beforeEach(() => {
    // The tests move the clock themselves, so a wait of any length passes without real delay.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Later groups in this file rely on real timers again.
    vi.useRealTimers();
  });

  function startStalled(platform: FakePlatform, remote: StalledRemoteConfig): Promise<void> {
    // Calls mainCommon directly and swaps only the remote configuration in the cloud part; the
    // other fakes still come from the platform.
    return mainCommon(buildFlavorConfig(), {
      platform: { ...platform.parts, cloud: () => ({ ...platform.cloud, remoteConfig: remote }) },
      runApp: () => void platform.steps.push('runApp'),
    });
  }

  it('shows the app after the start-up wait, keeping the 60 s fetch, and activates the late answer', async () => {
    const platform = new FakePlatform({ user_local_key: 'tr', seen_onboarding_key: true });
    // Shares the platform's list, so the steps of this replacement appear in the same order as the
    // rest.
    const remote = new StalledRemoteConfig(platform.steps);
    const started = startStalled(platform, remote);

    // Stops one millisecond short of the limit: the fetch has begun, but the app must not be shown
    // yet. The next single millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(remoteConfigStartUpWaitMs - 1);
    expect(platform.steps).toContain('remoteConfig.fetchAndActivate');
    expect(platform.steps).not.toContain('runApp');
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.steps.at(-1)).toBe('runApp');
    await started;
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    // Meanwhile the reader of the value sees what was active before the fetch.
    const minVersions = () => FirebaseRemoteConfigService.instance.getValue('KV_APP_MIN_VERSION').asString();
    // The text active before the fetch stays readable, so a reader is not blocked by the pending
    // answer.
    expect(minVersions()).toBe('{"showIos":false}');

    remote.answer('{"kvIosMinVersion":"2.0.0","showIos":true}');
    // Advancing by zero moves no clock time but lets the promise callbacks of the late answer run.
    await vi.advanceTimersByTimeAsync(0);
    expect(minVersions()).toBe('{"kvIosMinVersion":"2.0.0","showIos":true}');
    expect(platform.crash.records).toEqual([]);
  });

  it('reports a fetch that fails after the wait as non-fatal, not as an uncaught error', async () => {
    const platform = new FakePlatform({ user_local_key: 'tr', seen_onboarding_key: true });
    const remote = new StalledRemoteConfig(platform.steps);
    const started = startStalled(platform, remote);
    await vi.advanceTimersByTimeAsync(remoteConfigStartUpWaitMs);
    expect(platform.steps.at(-1)).toBe('runApp');
    await started;

    // Start-up no longer waits for this promise, yet its rejection still needs a handler. The
    // record expected below shows that one is attached and that it reports a non-fatal failure.
    remote.fail(new Error('timed out after 60000 ms'));
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.crash.records).toEqual([
      expect.objectContaining({ fatal: false, reason: 'start-up step "remote configuration" failed' }),
    ]);
  });

  it('does not wait out the limit when the fetch answers in time', async () => {
    const platform = new FakePlatform({ user_local_key: 'tr', seen_onboarding_key: true });
    const remote = new StalledRemoteConfig(platform.steps);
    const started = startStalled(platform, remote);
    await vi.advanceTimersByTimeAsync(10);
    remote.answer('{}');
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(platform.steps.at(-1)).toBe('runApp');
    // The timer of the start-up wait must be cleared once the fetch wins, not left to fire after
    // the app is shown.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('initializeServices', () => {
  it('builds new locator services each run while the process-wide singletons stay', async () => {
    const platform = new FakePlatform({ user_local_key: 'en' });
    await start(platform);
    const remoteConfig = FirebaseRemoteConfigService.instance;
    const clearCache = locator.get(ClearCacheService);
    const graphql = locator.get(FactorGraphqlClient);
    // Creates a client so that the count is 1 before the second run; only then does the 0 expected
    // afterwards prove a new object.
    graphql.getGraphqlClientForLocale();
    expect(graphql.clientCount).toBe(1);
    // Repeated lookups give the same object between set-ups, which makes the difference checked
    // after the second run meaningful.
    expect(locator.get(ClearCacheService)).toBe(clearCache);

    await initializeServices();

    expect(locator.get(ClearCacheService)).not.toBe(clearCache);
    expect(locator.get(FactorGraphqlClient).clientCount).toBe(0);
    // Held by its class and not by the locator, so a new set-up leaves it in place.
    expect(FirebaseRemoteConfigService.instance).toBe(remoteConfig);
  });

  it.each([
    [{ user_local_key: 'fr' }, '/graphql/kestrovanfr/'],
    [{}, '/graphql/kestrovan/'],
    [{ user_local_key: 'de' }, '/graphql/kestrovan/'],
  ])('prepares the environment from the saved edition %o', async (saved, livePath) => {
    // mainCommon is bypassed here, so the platform is configured and initialised by hand before
    // the services are built on it.
    AppPlatform.configure(new FakePlatform(saved).parts);
    await AppPlatform.ensureInitialized();
    await initializeServices();
    // Looks at the path alone, so the host is left out of the check. A saved "de" gives the same
    // path as no saved language.
    expect(new URL(Env.env.liveBaseUrl).pathname).toBe(livePath);
    expect(Env.env.isRelease).toBe(true);
  });
});

describe('first route', () => {
  // Each row pairs saved settings with the first route. MainView needs both the stored flag true
  // and a saved edition; if either is missing or unusable, onboarding comes first.
  it.each<[Record<string, string | boolean>, string]>([
    [{}, 'OnBoardingMainView'],
    [{ seen_onboarding_key: false, user_local_key: 'tr' }, 'OnBoardingMainView'],
    [{ seen_onboarding_key: true, user_local_key: 'tr' }, 'MainView'],
    [{ seen_onboarding_key: true, user_local_key: 'ar' }, 'MainView'],
    [{ user_local_key: 'en' }, 'OnBoardingMainView'],
    // Onboarding seen but no usable edition saved: the root screen would fail without one.
    [{ seen_onboarding_key: true }, 'OnBoardingMainView'],
    [{ seen_onboarding_key: true, user_local_key: 'de' }, 'OnBoardingMainView'],
    // The flag must be a stored flag, not a text.
    [{ seen_onboarding_key: 'true', user_local_key: 'tr' }, 'OnBoardingMainView'],
  ])('with %o is %s', async (saved, route) => {
    AppPlatform.configure(new FakePlatform(saved).parts);
    await AppPlatform.ensureInitialized();
    await initializeServices();
    // The preferences come from the locator, so this call depends on initializeServices having
    // registered them just before.
    expect(handleInitialRoot(locator.get(SharedPreferencesService))).toBe(route);
  });
});
