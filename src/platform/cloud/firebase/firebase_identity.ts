import { BehaviorSubject, type Observable } from 'rxjs';
import type { AccountIdentityPort, CloudUser, IdentityCredential, IdentityPort, ProfileChanges } from '../cloud_ports';
import type { AuthFunctions, SdkUser } from './auth_boundary';
import { cloudError } from './firebase_errors';

function profileKey(user: CloudUser): string {
  return JSON.stringify([user.uid, user.email, user.displayName, user.photoURL, user.emailVerified, user.providerIds]);
}

/**
 * Sign-in and the account operations on the cloud platform's identity service. The SDK keeps the
 * session itself; this adapter shows its user as the port's and reports profile changes, which the
 * SDK does not announce. Refusals reach the caller as `CloudRequestError` with the platform's code
 * ("wrong-password", "email-already-in-use"; "REQUIRES_RECENT_LOGIN" and "USER_MISMATCH" as the
 * stand-in names them); credentials never go into a message.
 */
export class FirebaseIdentity implements IdentityPort, AccountIdentityPort {
  private readonly users: BehaviorSubject<CloudUser | null>;

  constructor(
    private readonly auth: AuthFunctions,
    /** The nonce a provider's sign-in used for an ID token it gave, if any (Apple's native sign-in). */
    private readonly nonceOf: (idToken: string) => string | undefined = () => undefined,
  ) {
    this.users = new BehaviorSubject<CloudUser | null>(this.userOf(auth.currentUser()));
    auth.onIdTokenChanged((user) => this.show(user));
  }

  get currentUser(): CloudUser | null {
    return this.users.value;
  }

  userChanges(): Observable<CloudUser | null> {
    return this.users.asObservable();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.signedIn('signIn', () => this.auth.signInWithEmailAndPassword(email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.signedIn('signUp', () => this.auth.createUserWithEmailAndPassword(email, password));
  }

  signInWithCredential(credential: IdentityCredential): Promise<CloudUser> {
    return this.signedIn('signInWithCredential', () => this.auth.signInWithCredential(credential, this.nonce(credential)));
  }

  async reauthenticateWithCredential(credential: IdentityCredential): Promise<CloudUser> {
    const user = this.sdkUser();
    return this.signedIn('reauthenticate', () => this.auth.reauthenticateWithCredential(user, credential, this.nonce(credential)));
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = this.sdkUser();
    await this.call('updatePassword', () => this.auth.updatePassword(user, newPassword));
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    if (changes.displayName === undefined && changes.photoURL === undefined) return;
    const user = this.sdkUser();
    await this.call('updateProfile', () => this.auth.updateProfile(user, changes));
    this.show(this.auth.currentUser());
  }

  async reloadUser(): Promise<CloudUser> {
    const user = this.sdkUser();
    await this.call('reloadUser', () => this.auth.reload(user));
    const shown = this.show(this.auth.currentUser());
    if (shown === null) throw new Error('FirebaseIdentity: the user signed out during the reload');
    return shown;
  }

  async signOut(): Promise<void> {
    await this.call('signOut', () => this.auth.signOut());
    this.show(null);
  }

  private nonce(credential: IdentityCredential): string | undefined {
    return credential.providerId === 'password' ? undefined : this.nonceOf(credential.idToken);
  }

  private async signedIn(operation: string, run: () => Promise<SdkUser>): Promise<CloudUser> {
    const user = await this.call(operation, run);
    const shown = this.show(user);
    if (shown === null) throw new Error(`FirebaseIdentity: ${operation} gave no user`);
    return shown;
  }

  private async call<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw cloudError(`identity ${operation}`, error);
    }
  }

  private sdkUser(): SdkUser {
    const user = this.auth.currentUser();
    if (user === null) throw new Error('FirebaseIdentity: no user is signed in');
    return user;
  }

  /** Reports the user when it differs from the one shown (the SDK tells of every token refresh too). */
  private show(user: SdkUser | null): CloudUser | null {
    const shown = this.userOf(user);
    const before = this.users.value;
    if (shown === null ? before !== null : before === null || profileKey(before) !== profileKey(shown)) this.users.next(shown);
    return shown === null ? null : this.users.value;
  }

  private userOf(user: SdkUser | null): CloudUser | null {
    if (user === null) return null;
    return {
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      photoURL: user.photoURL,
      emailVerified: user.emailVerified,
      providerIds: user.providerData.map((p) => p.providerId),
      getIdToken: async (forceRefresh = false) => {
        // The SDK's user of the moment: a later sign-in of the same account replaces the object.
        const current = this.auth.currentUser();
        if (current?.uid !== user.uid) throw new Error('FirebaseIdentity: this user is no longer signed in');
        try {
          return await current.getIdToken(forceRefresh);
        } catch (error) {
          throw cloudError('identity getIdToken', error);
        }
      },
    };
  }
}
