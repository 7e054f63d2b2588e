import { initializeApp } from 'firebase/app';
import type { AnalyticsPort, CloudOptions, CrashReportingPort, FileStoragePort, PerformancePort, RemoteConfigPort } from '../cloud_ports';
import type { DocumentStorePort } from '../document_store_port';
import { loadOnce } from '../../loading/load_once';
import { AbsentCrashReporting, NativeCrashReporting } from './firebase_crash_reporting';
import { FirebaseIdentity } from './firebase_identity';
import { FirebaseProviderTokens } from './firebase_provider_tokens';
import { FirebaseAnalytics, FirebasePerformanceTraces, FirebaseRemoteConfig } from './firebase_services';
import { firebaseAppOptions, type SdkAppOptions } from './firebase_settings';
import { nativeProviderSignIn, sdkAuth, sdkAuthOf, webProviderSignIn } from './sdk_auth';

type EnvVars = Record<string, string | boolean | undefined>;

/** The cloud platform's adapters of one started app. */
export interface FirebaseCloud {
  readonly remoteConfig: RemoteConfigPort;
  readonly analytics: AnalyticsPort;
  readonly performance: PerformancePort;
  readonly identity: FirebaseIdentity;
  /** The providers' ID tokens for the sign-in with Google and Apple. */
  readonly providerTokens: FirebaseProviderTokens;
  readonly documentStore: () => Promise<DocumentStorePort>;
  readonly fileStorage: () => Promise<FileStoragePort>;
}

/**
 * Starts the cloud app of the build's project on `platform` ("web", "android", "ios") and makes
 * its adapters. The document store and file storage come in chunks of their own, with their first use.
 */
export function startFirebase(options: CloudOptions, platform: string, vars: EnvVars): FirebaseCloud {
  let appOptions: SdkAppOptions;
  try {
    appOptions = firebaseAppOptions(options, platform, vars);
  } catch (error) {
    // A fault of the build, for whoever deploys it: written to the console of release builds too,
    // which keep no log of their own. It names variables only, never a value.
    console.error(`[FirebaseCloud] ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
  const app = initializeApp(appOptions);
  const native = platform !== 'web';
  const auth = sdkAuthOf(app, native);
  const providerTokens = new FirebaseProviderTokens(native ? nativeProviderSignIn() : webProviderSignIn(auth));
  return {
    remoteConfig: new FirebaseRemoteConfig(app),
    analytics: new FirebaseAnalytics(app),
    performance: new FirebasePerformanceTraces(app),
    identity: new FirebaseIdentity(sdkAuth(auth), (idToken) => providerTokens.nonceOf(idToken)),
    providerTokens,
    documentStore: loadOnce(() => import('./firestore_chunk').then((m) => m.documentStoreOf(app))),
    fileStorage: loadOnce(() => import('./firebase_file_storage').then((m) => new m.FirebaseFileStorage(app))),
  };
}

/** Crash reporting: the native crash service on devices; on the web none, and the reporter says so. */
export function crashReportingOf(platform: string): CrashReportingPort {
  if (platform === 'web') return new AbsentCrashReporting();
  return new NativeCrashReporting(loadOnce(() => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics)));
}
