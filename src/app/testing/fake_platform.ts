/*
 * Builds the platform a start runs on out of in-memory fakes, and keeps those fakes as fields so
 * that a test can set them up and inspect them. `parts` is what the app is configured with; its
 * functions lead through `cloud` and `device` back to the same fields. Fakes that are given
 * `steps` share that one list, so a test can check the order of calls across different ports.
 */
import type { CloudPorts } from '../../platform/cloud/cloud_ports';
import type { DevicePorts, PlatformName } from '../../platform/device/device_ports';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import {
  FakeAltAnalytics,
  FakeAnalytics,
  FakeAppUpdate,
  FakeBrowser,
  FakeCloudApp,
  FakeConnectivity,
  FakeCrash,
  FakeIdentity,
  FakePerformance,
  FakeRemoteConfig,
  FakeShare,
  FakeSystemBars,
  type StepLog,
} from '../../platform/testing/fake_ports';
import { FakePhotoSaving } from '../../platform/testing/fake_photo_saving';
import type { PlatformParts } from '../app_platform';
import type { PushAdapter, PushKitParts, PushServiceName } from '../core/push/push_adapter';

export class FakePushAdapter implements PushAdapter {
  serviceName: PushServiceName | undefined = 'Firebase';
  /**
   * When set, `init` rejects with this error, but only after its step has been logged.
   */
  failWith: Error | undefined;
  /** What the kit runs on once loaded; none keeps push off. */
  kit: PushKitParts | undefined;
  constructor(private readonly steps: StepLog) {}
  async init(): Promise<void> {
    this.steps.push('push.init');
    if (this.failWith) throw this.failWith;
  }
  async loadKit(): Promise<PushKitParts | undefined> {
    return this.kit;
  }
}

/** A whole fake platform, with every fake reachable for assertions. */
export class FakePlatform {
  /**
   * Must stay above the fakes: field initialisers run from top to bottom, and those below pass
   * this list on.
   */
  readonly steps: StepLog = [];
  readonly backend: MemoryKeyValueBackend;
  readonly app = new FakeCloudApp(this.steps);
  readonly remoteConfig = new FakeRemoteConfig(this.steps);
  readonly analytics = new FakeAnalytics();
  readonly altAnalytics = new FakeAltAnalytics(this.steps);
  readonly crash = new FakeCrash(this.steps);
  readonly performance = new FakePerformance();
  readonly identity = new FakeIdentity();
  readonly systemBars = new FakeSystemBars(this.steps);
  readonly connectivity = new FakeConnectivity();
  readonly browser = new FakeBrowser();
  readonly share = new FakeShare();
  readonly photos = new FakePhotoSaving();
  readonly appUpdate = new FakeAppUpdate();
  readonly push = new FakePushAdapter(this.steps);
  /**
   * Read at the moment of the call, so a test may change it after the platform has been handed
   * over.
   */
  platformName: PlatformName = 'ios';

  /** `saved`: settings as the store keeps them (values JSON-encoded, as the store writes them). */
  constructor(saved: Record<string, string | boolean> = {}) {
    // Encodes each value as the store would: true becomes the text true, and 'tr' becomes "tr"
    // with its quotes.
    this.backend = new MemoryKeyValueBackend(
      Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)])),
    );
  }

  /**
   * Each read returns a new object around the same fakes, so calls made through any of them show
   * on the fields.
   */
  get cloud(): CloudPorts {
    return {
      app: this.app,
      remoteConfig: this.remoteConfig,
      analytics: this.analytics,
      altAnalytics: this.altAnalytics,
      crash: this.crash,
      performance: this.performance,
      identity: this.identity,
      // Fails when called, not when the ports are built, so a start that leaves documents alone is
      // unaffected.
      documentStore: () => Promise.reject(new Error('FakePlatform: no document store; the tests of this platform do not read documents')),
      accounts: () => Promise.reject(new Error('FakePlatform: no account operations in the tests of this platform')),
      fileStorage: () => Promise.reject(new Error('FakePlatform: no file storage in the tests of this platform')),
    };
  }

  /**
   * Replacing a member of the returned object changes that object only; the next read starts
   * afresh.
   */
  get device(): DevicePorts {
    return {
      platform: { platformName: () => this.platformName },
      systemBars: this.systemBars,
      connectivity: this.connectivity,
      appInfo: { appInfo: async () => ({ version: '1.0.0', build: '1' }) },
      browser: this.browser,
      share: this.share,
      photos: async () => this.photos,
      appUpdate: async () => this.appUpdate,
    };
  }

  /**
   * Arrow functions keep `this`, so a test can spread the parts and replace one of them.
   */
  get parts(): PlatformParts {
    return {
      storeBackend: () => this.backend,
      cloud: () => this.cloud,
      device: () => this.device,
      push: () => this.push,
    };
  }
}
