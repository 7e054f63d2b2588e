import { Observable } from 'rxjs';
import type { CloudOptions, CloudPorts, CloudUser, FederatedProviderId, HttpMetric, HttpMetricMethod, RemoteConfigValue } from '../cloud_ports';
import { loadOnce } from '../../loading/load_once';
import { AbsentAltAnalytics } from '../local/absent_alt_analytics';
import type { FirebaseCloud } from './firebase_cloud_ports';

type EnvVars = Record<string, string | boolean | undefined>;
type Chunk = typeof import('./firebase_cloud_ports');

export interface FirebaseStart {
  /** The platform the app runs on ("web", "android", "ios"), known once the start-up has asked the device. */
  readonly platform: () => string;
  readonly vars: EnvVars;
  readonly load: () => Promise<Chunk>;
}

/** The cloud platform's ports, and the Google and Apple ID tokens its sign-in takes. */
export interface FirebaseCloudPorts extends CloudPorts {
  readonly providerTokens: { idTokenFor(providerId: FederatedProviderId): Promise<string | undefined> };
}

const notFetched: RemoteConfigValue = { asString: () => '', source: 'static' };

/**
 * The cloud platform's ports before its code has come: the SDK and the adapters load in a chunk
 * of their own when the start-up sets up the cloud app (`app.initializeApp`), and every call made
 * before waits for that. A set-up that fails (a setting missing, the chunk not loaded) fails the
 * calls that wait and every later one with its error. What must answer at once answers as the
 * platform does before it has started: no user signed in, remote values at their static defaults.
 */
export function deferredFirebasePorts(start: FirebaseStart): FirebaseCloudPorts {
  const chunk = loadOnce(start.load);
  let started: FirebaseCloud | undefined;
  let starting: Promise<void> | undefined;
  let settle: { resolve: (cloud: FirebaseCloud) => void; reject: (error: unknown) => void } | undefined;
  const ready = new Promise<FirebaseCloud>((resolve, reject) => (settle = { resolve, reject }));
  // Nobody may be waiting yet when the set-up fails; its error is the set-up's caller's first.
  ready.catch(() => undefined);
  const crash = loadOnce(() => chunk().then((m) => m.crashReportingOf(start.platform())));

  const initializeApp = (options: CloudOptions): Promise<void> =>
    (starting ??= chunk()
      .then((m) => {
        started = m.startFirebase(options, start.platform(), start.vars);
        settle?.resolve(started);
      })
      .catch((error: unknown) => {
        settle?.reject(error);
        throw error;
      }));

  const newHttpMetric = (url: string, method: HttpMetricMethod): HttpMetric => {
    const metric = ready.then((cloud) => cloud.performance.newHttpMetric(url, method));
    // The setters do not wait; they act in the order they were called, once the metric exists.
    const later = (act: (m: HttpMetric) => void) => void metric.then(act, () => undefined);
    return {
      start: () => metric.then((m) => m.start()),
      stop: () => metric.then((m) => m.stop()),
      setRequestPayloadSize: (bytes) => later((m) => m.setRequestPayloadSize(bytes)),
      setResponsePayloadSize: (bytes) => later((m) => m.setResponsePayloadSize(bytes)),
      setResponseContentType: (type) => later((m) => m.setResponseContentType(type)),
      setHttpResponseCode: (code) => later((m) => m.setHttpResponseCode(code)),
    };
  };

  const userChanges = () =>
    new Observable<CloudUser | null>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let closed = false;
      ready.then(
        (cloud) => {
          if (!closed) inner = cloud.identity.userChanges().subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });

  return {
    app: { initializeApp },
    remoteConfig: {
      setConfigSettings: async (settings) => (await ready).remoteConfig.setConfigSettings(settings),
      fetchAndActivate: async () => (await ready).remoteConfig.fetchAndActivate(),
      getValue: (key) => started?.remoteConfig.getValue(key) ?? notFetched,
    },
    analytics: {
      logScreenView: async (name) => (await ready).analytics.logScreenView(name),
      setCollectionEnabled: async (enabled) => (await ready).analytics.setCollectionEnabled(enabled),
    },
    altAnalytics: new AbsentAltAnalytics(),
    crash: {
      recordError: async (error, options) => (await crash()).recordError(error, options),
      setCollectionEnabled: async (enabled) => (await crash()).setCollectionEnabled(enabled),
    },
    performance: { newHttpMetric },
    identity: {
      get currentUser() {
        return started?.identity.currentUser ?? null;
      },
      userChanges,
      signInWithEmailAndPassword: async (email, password) => (await ready).identity.signInWithEmailAndPassword(email, password),
      createUserWithEmailAndPassword: async (email, password) => (await ready).identity.createUserWithEmailAndPassword(email, password),
      signOut: async () => (await ready).identity.signOut(),
    },
    accounts: async () => (await ready).identity,
    documentStore: async () => (await ready).documentStore(),
    fileStorage: async () => (await ready).fileStorage(),
    providerTokens: { idTokenFor: async (providerId) => (await ready).providerTokens.idTokenFor(providerId) },
  };
}
