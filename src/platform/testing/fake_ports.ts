/*
 * Implements the cloud, device and app store ports in memory, so that tests can run code against
 * them and then look at what it did. Fakes built with a StepLog push short names into the array
 * they are given; handing the same array to several of them shows the order of calls across ports.
 * Outcomes are set through public fields before the call, and a field holding an Error makes the
 * matching call reject. Identity and connectivity keep their state in a BehaviorSubject, so a new
 * subscriber gets the current value at once.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type {
  AltAnalyticsPort,
  AnalyticsPort,
  CloudAppPort,
  CloudOptions,
  CloudUser,
  CrashReportingPort,
  HttpMetric,
  HttpMetricMethod,
  IdentityPort,
  PerformancePort,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../cloud/cloud_ports';
import type { AppUpdatePort, StoreLookup, StorePlatform } from '../device/app_update_port';
import type { BrowserPort } from '../device/browser_port';
import type { ConnectivityPort, SystemBarsPort } from '../device/device_ports';
import type { ShareOutcome, SharePort } from '../device/share_port';

/** The calls the fakes saw, in order, as short names. */
export type StepLog = string[];

export interface CrashRecord {
  error: unknown;
  fatal: boolean;
  reason?: string;
}

export class FakeCloudApp implements CloudAppPort {
  initialised: CloudOptions[] = [];
  failWith: Error | undefined;
  constructor(private readonly steps: StepLog) {}
  async initializeApp(options: CloudOptions): Promise<void> {
    this.steps.push('cloud.initializeApp');
    // The step is logged before this check, so a failed start still shows in the log, while
    // `initialised` holds just the options of calls that succeeded.
    if (this.failWith) throw this.failWith;
    this.initialised.push(options);
  }
}

export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  /**
   * What fetchAndActivate answers while `failWith` is unset; false plays a fetch that brought
   * nothing new.
   */
  changed = true;
  failWith: Error | undefined;
  constructor(private readonly steps: StepLog) {}
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.steps.push('remoteConfig.setConfigSettings');
    this.settings = settings;
  }
  async fetchAndActivate(): Promise<boolean> {
    this.steps.push('remoteConfig.fetchAndActivate');
    if (this.failWith) throw this.failWith;
    return this.changed;
  }
  getValue(key: string): RemoteConfigValue {
    // KV_APP_MIN_VERSION answers with an empty JSON object, which parses but has no fields. The
    // source reads as remote for every key, whether or not a fetch ran.
    return { asString: () => (key === 'KV_APP_MIN_VERSION' ? '{}' : ''), source: 'remote' };
  }
}

export class FakeAnalytics implements AnalyticsPort {
  screens: string[] = [];
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  async setCollectionEnabled(): Promise<void> {}
}

export class FakeAltAnalytics implements AltAnalyticsPort {
  /**
   * False until a test sets it. The other methods do not look at it and record their calls either
   * way.
   */
  available = false;
  collection: boolean[] = [];
  logEnabled = 0;
  constructor(private readonly steps: StepLog) {}
  async isAvailable(): Promise<boolean> {
    this.steps.push('altAnalytics.isAvailable');
    return this.available;
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Kept here and not in the step log, unlike the same call on FakeCrash.
    this.collection.push(enabled);
  }
  async enableLog(): Promise<void> {
    this.logEnabled += 1;
  }
}

export class FakeCrash implements CrashReportingPort {
  records: CrashRecord[] = [];
  enabled: boolean[] = [];
  constructor(private readonly steps: StepLog) {}
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    // The options are spread beside the error: a call with { fatal: false } is kept as { error,
    // fatal: false }, without a `reason` key.
    this.records.push({ error, ...options });
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.steps.push('crash.setCollectionEnabled');
    this.enabled.push(enabled);
  }
}

/**
 * The optional fields stay undefined until their setter runs, so a size never reported differs
 * from a reported 0.
 */
export interface MetricRecord {
  url: string;
  method: HttpMetricMethod;
  started: boolean;
  stopped: boolean;
  requestBytes?: number;
  responseBytes?: number;
  contentType?: string;
  code?: number;
}

export class FakePerformance implements PerformancePort {
  metrics: MetricRecord[] = [];
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    // The returned metric writes to this same object, already listed in `metrics`, so a test sees
    // later changes without asking again. Two requests to one url give two records.
    const record: MetricRecord = { url, method, started: false, stopped: false };
    this.metrics.push(record);
    return {
      // An async body without an await runs during the call, so the flag is set before the caller
      // awaits. Stopping does not require a start.
      start: async () => void (record.started = true),
      stop: async () => void (record.stopped = true),
      setRequestPayloadSize: (bytes) => void (record.requestBytes = bytes),
      setResponsePayloadSize: (bytes) => void (record.responseBytes = bytes),
      setResponseContentType: (type) => void (record.contentType = type),
      setHttpResponseCode: (code) => void (record.code = code),
    };
  }
}

export class FakeIdentity implements IdentityPort {
  private readonly users = new BehaviorSubject<CloudUser | null>(null);

  get currentUser(): CloudUser | null {
    return this.users.value;
  }

  /** Signs a user in whose ID token is `token` (or whose token read fails with `tokenFailure`). */
  signInAs(uid: string, token: string, tokenFailure?: Error): void {
    this.users.next({
      uid,
      email: `${uid}@example.test`,
      displayName: null,
      photoURL: null,
      emailVerified: true,
      providerIds: ['password'],
      // The failure belongs to the token read, not to the sign-in: the user stays current and each
      // read rejects again.
      getIdToken: async () => {
        if (tokenFailure) throw tokenFailure;
        return token;
      },
    });
  }

  userChanges(): Observable<CloudUser | null> {
    return this.users.asObservable();
  }
  async signInWithEmailAndPassword(): Promise<CloudUser> {
    // Being async, the method rejects instead of throwing at the call; tests sign in through
    // signInAs.
    throw new Error('FakeIdentity: not used');
  }
  async createUserWithEmailAndPassword(): Promise<CloudUser> {
    throw new Error('FakeIdentity: not used');
  }
  async signOut(): Promise<void> {
    // A BehaviorSubject does not compare values, so subscribers get a null even if nobody was
    // signed in.
    this.users.next(null);
  }
}

export class FakeSystemBars implements SystemBarsPort {
  constructor(private readonly steps: StepLog) {}
  async setNavigationBarColor(color: string): Promise<void> {
    // The colour is part of the entry, so one comparison of the log checks both the value and the
    // order.
    this.steps.push(`systemBars.navigation ${color}`);
  }
  async setStatusBarColor(color: string): Promise<void> {
    this.steps.push(`systemBars.status ${color}`);
  }
}

export class FakeConnectivity implements ConnectivityPort {
  /**
   * Public so that a test can drive it: online.next(false) changes what isOnline answers and
   * reaches the subscribers of changes().
   */
  readonly online = new BehaviorSubject(true);
  async isOnline(): Promise<boolean> {
    return this.online.value;
  }
  changes(): Observable<boolean> {
    return this.online.asObservable();
  }
}

/** A system browser that records what it was asked to open. */
export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

/** A share sheet that records what it was given and ends as `outcome` says (or fails with `failWith`). */
export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  impacts = 0;
  outcome: ShareOutcome = 'shared';
  failWith: Error | undefined;
  async share(text: string): Promise<ShareOutcome> {
    // Checked before the text is recorded, so a failed share leaves `shared` untouched, while any
    // `outcome` value is recorded.
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    return this.outcome;
  }
  async mediumImpact(): Promise<void> {
    this.impacts += 1;
  }
}

/**
 * An app store that answers as its fields say (a field set to an Error fails that call) and records
 * what it was asked to open ("store" for its own entry).
 */
export class FakeAppUpdate implements AppUpdatePort {
  platform: StorePlatform | undefined = 'android';
  installed: string | Error = '1.4.0';
  /**
   * The same version as `installed`, so by default the store offers nothing newer.
   */
  lookup: StoreLookup | Error = { platform: 'android', storeVersion: '1.4.0', listingAddress: undefined };
  huaweiServices = false;
  huaweiListingAddress = 'appmarket://details?id=com.kestrovan.app';
  readonly opened: string[] = [];
  lookups = 0;

  async storePlatform(): Promise<StorePlatform | undefined> {
    return this.platform;
  }
  async installedVersion(): Promise<string> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }
  async lookUpStore(): Promise<StoreLookup> {
    // Counted before the failure check, so failed lookups are included.
    this.lookups += 1;
    if (this.lookup instanceof Error) throw this.lookup;
    return this.lookup;
  }
  async hasHuaweiServices(): Promise<boolean> {
    return this.huaweiServices;
  }
  async openStoreEntry(): Promise<void> {
    this.opened.push('store');
  }
  async openListing(address: string): Promise<void> {
    this.opened.push(address);
  }
}
