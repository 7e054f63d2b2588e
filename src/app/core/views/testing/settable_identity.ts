import { BehaviorSubject, type Observable } from 'rxjs';
import type { CloudUser, IdentityPort } from '../../../../platform/cloud/cloud_ports';

/** An identity service whose signed-in user a test sets directly; it counts its sign-outs. */
export class SettableIdentity implements IdentityPort {
  private readonly users = new BehaviorSubject<CloudUser | null>(null);
  signOuts = 0;

  get currentUser(): CloudUser | null {
    return this.users.value;
  }

  /** Signs a reader in (or changes their profile): a new user object, as the identity service gives. */
  signIn(uid: string, profile: { displayName?: string | null; photoURL?: string | null } = {}): void {
    this.users.next({
      uid,
      email: `${uid}@example.test`,
      displayName: profile.displayName ?? null,
      photoURL: profile.photoURL ?? null,
      emailVerified: true,
      providerIds: ['password'],
      getIdToken: async () => `token-of-${uid}`,
    });
  }

  userChanges(): Observable<CloudUser | null> {
    return this.users.asObservable();
  }

  async signInWithEmailAndPassword(): Promise<CloudUser> {
    throw new Error('SettableIdentity: sign in with signIn()');
  }

  async createUserWithEmailAndPassword(): Promise<CloudUser> {
    throw new Error('SettableIdentity: sign in with signIn()');
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.users.next(null);
  }
}
