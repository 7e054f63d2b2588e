import { BehaviorSubject, type Observable } from 'rxjs';
import { getLogger } from '../../logging/logger';
import type { KeyValueStore } from '../../preferences/key_value_store';
import type { CloudUser, IdentityPort } from '../cloud_ports';
import { CloudRequestError, field, optionalString, type LocalCloudClient } from './local_cloud_client';

/** The profile part of a user, as the stand-in sends it. */
export interface UserProfile {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  providerIds: readonly string[];
}

interface Tokens {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export function readUserProfile(json: unknown): UserProfile {
  return {
    uid: field('CloudUser', json, 'uid', 'string'),
    email: optionalString('CloudUser', json, 'email'),
    displayName: optionalString('CloudUser', json, 'displayName'),
    photoURL: optionalString('CloudUser', json, 'photoURL'),
    emailVerified: field('CloudUser', json, 'emailVerified', 'boolean'),
    providerIds: readProviderIds(json),
  };
}

function readProviderIds(json: unknown): readonly string[] {
  // A session kept by an older build has no list; the next sign-in brings it.
  const ids = (json as { providerIds?: unknown }).providerIds ?? [];
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new Error('CloudUser.providerIds: expected a list of texts');
  return ids;
}

function readTokens(record: string, json: unknown, now: number): Tokens {
  const expiresIn = field(record, json, 'expiresIn', 'number');
  return {
    idToken: field(record, json, 'idToken', 'string'),
    refreshToken: field(record, json, 'refreshToken', 'string'),
    expiresAt: now + expiresIn * 1000,
  };
}

/** Key of the kept session (refresh token and profile) in the preference store. */
export const identitySessionKey = 'cloud_identity_session';

// A token this close to its expiry is refreshed before use, so it does not lapse on the way.
const expiryMarginMs = 60_000;

/**
 * Email and password accounts on the local stand-in (the other account operations, in
 * `LocalAccounts`, start their sessions here). The session (the refresh token and the
 * profile) is kept in the preference store so that a restart finds the user signed in; the ID token
 * lives in memory only and is fetched again when it is missing or about to expire. Tokens never go
 * into a log or an error message.
 */
export class LocalIdentity implements IdentityPort {
  private tokens: Partial<Tokens> | undefined;
  private refreshing: Promise<string> | undefined;
  private readonly users = new BehaviorSubject<CloudUser | null>(null);
  private static readonly log = getLogger('LocalIdentity');

  constructor(
    private readonly client: LocalCloudClient,
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.restore();
  }

  get currentUser(): CloudUser | null {
    return this.users.value;
  }

  /**
   * Reads the kept session. The constructor calls it: the preference store answers synchronously,
   * so `currentUser` is right from the start.
   */
  restore(): CloudUser | null {
    const kept = this.store.getString(identitySessionKey);
    if (kept === undefined) return null;
    try {
      const json: unknown = JSON.parse(kept);
      const profile = readUserProfile(field('IdentitySession', json, 'user', 'object'));
      this.tokens = { refreshToken: field('IdentitySession', json, 'refreshToken', 'string') };
      this.users.next(this.userOf(profile));
    } catch (error) {
      // A session this build cannot read is dropped: the user signs in again.
      LocalIdentity.log.error('the kept session is unreadable and was dropped', error);
      this.store.remove(identitySessionKey).catch((cause: unknown) => {
        LocalIdentity.log.error('dropping the unreadable session failed', cause);
      });
    }
    return this.currentUser;
  }

  userChanges(): Observable<CloudUser | null> {
    return this.users.asObservable();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.startSession('/cloud/identity/signIn', { email, password });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.startSession('/cloud/identity/signUp', { email, password });
  }

  async signOut(): Promise<void> {
    this.tokens = undefined;
    this.refreshing = undefined;
    await this.store.remove(identitySessionKey);
    if (this.users.value !== null) this.users.next(null);
  }

  private async startSession(path: string, body: { email: string; password: string }): Promise<CloudUser> {
    return this.adoptSession(await this.client.postJson(path, body));
  }

  /** Starts the session of a sign-in answer (`{ idToken, refreshToken, expiresIn, user }`); for the account operations too. */
  async adoptSession(answer: unknown): Promise<CloudUser> {
    const tokens = readTokens('IdentitySession', answer, this.now());
    const profile = readUserProfile(field('IdentitySession', answer, 'user', 'object'));
    this.tokens = tokens;
    this.refreshing = undefined;
    await this.keep(tokens.refreshToken, profile);
    return this.show(profile);
  }

  /** Takes a changed profile of the signed-in user (an answer of the account operations) and reports it. */
  async adoptProfile(json: unknown): Promise<CloudUser> {
    const profile = readUserProfile(json);
    const refreshToken = this.tokens?.refreshToken;
    if (!refreshToken || this.currentUser?.uid !== profile.uid) throw new Error('LocalIdentity: this user is no longer signed in');
    await this.keep(refreshToken, profile);
    return this.show(profile);
  }

  private show(profile: UserProfile): CloudUser {
    const user = this.userOf(profile);
    this.users.next(user);
    return user;
  }

  private async idTokenOf(uid: string, forceRefresh: boolean): Promise<string> {
    if (this.currentUser?.uid !== uid) throw new Error('LocalIdentity: this user is no longer signed in');
    const tokens = this.tokens;
    if (!forceRefresh && tokens?.idToken && tokens.expiresAt !== undefined && tokens.expiresAt - expiryMarginMs > this.now()) {
      return tokens.idToken;
    }
    // Callers that ask at the same time share one refresh, so the rotated refresh token is used once.
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(): Promise<string> {
    const refreshToken = this.tokens?.refreshToken;
    const user = this.currentUser;
    if (!refreshToken || !user) throw new Error('LocalIdentity: no user is signed in');
    let answer: unknown;
    try {
      answer = await this.client.postJson('/cloud/identity/token', { refreshToken });
    } catch (error) {
      if (error instanceof CloudRequestError && (error.code === 'INVALID_REFRESH_TOKEN' || error.status === 401)) {
        // The stand-in no longer knows the session (revoked, or its database was reset).
        await this.signOut();
        throw new Error('LocalIdentity: the session has ended; sign in again', { cause: error });
      }
      throw error;
    }
    const tokens = readTokens('IdentityToken', answer, this.now());
    // By session, not by user object: a profile change during the refresh replaces the user, and
    // its profile is the one to keep; a sign-out or another sign-in replaces the refresh token.
    const current = this.currentUser;
    if (current === null || this.tokens?.refreshToken !== refreshToken) throw new Error('LocalIdentity: the user signed out while the token was refreshed');
    this.tokens = tokens;
    await this.keep(tokens.refreshToken, current);
    return tokens.idToken;
  }

  private async keep(refreshToken: string, profile: UserProfile): Promise<void> {
    const { uid, email, displayName, photoURL, emailVerified, providerIds } = profile;
    await this.store.setString(
      identitySessionKey,
      JSON.stringify({ refreshToken, user: { uid, email, displayName, photoURL, emailVerified, providerIds } }),
    );
  }

  private userOf(profile: UserProfile): CloudUser {
    return { ...profile, getIdToken: (forceRefresh = false) => this.idTokenOf(profile.uid, forceRefresh) };
  }
}
