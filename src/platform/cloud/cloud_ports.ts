import type { Observable } from 'rxjs';
import type { DocumentStorePort } from './document_store_port';

/** Options of the cloud app, one set per platform. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface CloudAppPort {
  /** Initialises the default cloud app; resolves when it is ready. */
  initializeApp(options: CloudOptions): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  source: RemoteValueSource;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when activation changed the active values. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The alternative analytics service of devices without the cloud platform's services. */
export interface AltAnalyticsPort {
  isAvailable(): Promise<boolean>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  enableLog(): Promise<void>;
}

export interface CrashReportingPort {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

export interface PerformancePort {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

export interface CloudUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  /** The sign-in providers linked to the account: "password", "google.com", "apple.com". */
  providerIds: readonly string[];
  /** The user's ID token; a fresh one when `forceRefresh` or when the kept one expired. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface IdentityPort {
  /** The signed-in user at the moment of the call, or null. */
  readonly currentUser: CloudUser | null;
  /** Emits the current user at once and on every sign-in, sign-out and profile change. */
  userChanges(): Observable<CloudUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signOut(): Promise<void>;
}

export type FederatedProviderId = 'google.com' | 'apple.com';

/** A proof of identity handed to the identity service: an e-mail and password, or a provider's ID token. */
export type IdentityCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | { readonly providerId: FederatedProviderId; readonly idToken: string };

export interface ProfileChanges {
  displayName?: string | null;
  photoURL?: string | null;
}

/**
 * The account operations beyond signing in and out with a password. They act on the session of
 * the identity port: a sign-in here is seen by `IdentityPort.currentUser` and `userChanges`.
 */
export interface AccountIdentityPort {
  signInWithCredential(credential: IdentityCredential): Promise<CloudUser>;
  /** Proves again that the signed-in user is who they are; fails on a refusal or another account. */
  reauthenticateWithCredential(credential: IdentityCredential): Promise<CloudUser>;
  /** Fails with the code "REQUIRES_RECENT_LOGIN" when the last sign-in is too old. */
  updatePassword(newPassword: string): Promise<void>;
  updateProfile(changes: ProfileChanges): Promise<void>;
  /** Reads the signed-in user afresh from the identity service (a verified e-mail shows after this). */
  reloadUser(): Promise<CloudUser>;
}

/** Cloud file storage: objects addressed by a "/"-separated path. */
export interface FileStoragePort {
  /** Stores the bytes at `path`, replacing what was there; resolves once the object is stored. */
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The public download address of the object at `path`; fails when there is none. */
  downloadURL(path: string): Promise<string>;
}

/** Every cloud service the app uses, chosen by configuration. */
export interface CloudPorts {
  app: CloudAppPort;
  remoteConfig: RemoteConfigPort;
  analytics: AnalyticsPort;
  altAnalytics: AltAnalyticsPort;
  crash: CrashReportingPort;
  performance: PerformancePort;
  identity: IdentityPort;
  /** The document store with its live queries, loaded with its first use (off the start path). */
  documentStore: () => Promise<DocumentStorePort>;
  /** The account operations, loaded with their first use. */
  accounts: () => Promise<AccountIdentityPort>;
  /** File storage, loaded with its first use. */
  fileStorage: () => Promise<FileStoragePort>;
}
