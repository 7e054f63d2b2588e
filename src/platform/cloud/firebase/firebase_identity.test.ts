/*
 * Drives the identity adapter and the provider token source with a fake SDK that holds one account
 * in memory. A test sets the refusal for the next call, or lets the call change the fake's user,
 * and then looks at what the adapter reports, throws or passes on. The fake tells its listener of
 * sign-ins and sign-outs but not of profile changes, so those reach subscribers only if the
 * adapter reports them itself.
 */
import { describe, expect, it } from 'vitest';
import { authFailureText } from '../../../viewmodel/auth/auth_failure';
import { authFailureCode } from '../../../viewmodel/account/delete_account_sign_in';
import type { CloudUser, IdentityCredential } from '../cloud_ports';
import { CloudRequestError } from '../local/local_cloud_client';
import type { AuthFunctions, SdkUser } from './auth_boundary';
import { FirebaseIdentity } from './firebase_identity';
import { FirebaseProviderTokens } from './firebase_provider_tokens';

/**
 * The message quotes an address and a password on purpose, so a test can prove that neither gets
 * into the app's own error.
 */
const refusal = (code: string) => Object.assign(new Error(`Firebase: Error (${code}) for a@example.com / hunter22`), { code });

/** The identity SDK as a test drives it: one account, and the refusal of the next call when set. */
class FakeAuth implements AuthFunctions {
  user: (SdkUser & { displayName: string | null }) | null = null;
  /**
   * Serves one call only; it has to be set again before each call that should fail.
   */
  next: Error | undefined;
  private listener: ((user: SdkUser | null) => void) | undefined;
  /**
   * Each credential handed to the SDK with the nonce beside it, in call order, for sign-in and
   * reauthentication alike.
   */
  readonly credentials: [IdentityCredential, string | undefined][] = [];

  currentUser = () => this.user;
  /**
   * Keeps the listener without calling it, so the adapter's first value comes from currentUser and
   * not from here.
   */
  onIdTokenChanged(next: (user: SdkUser | null) => void) {
    this.listener = next;
    return () => undefined;
  }

  private async answer<T>(value: () => T): Promise<T> {
    const failure = this.next;
    // Cleared before the throw, so the call after a refused one succeeds again.
    this.next = undefined;
    if (failure) throw failure;
    // Run only when no refusal was set, so a refused call leaves the user and the recorded
    // credentials as they were.
    return value();
  }

  private signIn(email: string): SdkUser {
    this.user = { uid: `uid-${email}`, email, displayName: null, photoURL: null, emailVerified: false, providerData: [{ providerId: 'password' }], getIdToken: async () => `token-${email}` };
    // The listener hears of the user before the sign-in call resolves, so the adapter is shown the
    // same user twice and has to report it once.
    this.listener?.(this.user);
    return this.user;
  }

  signInWithEmailAndPassword = (email: string) => this.answer(() => this.signIn(email));
  createUserWithEmailAndPassword = (email: string) => this.answer(() => this.signIn(email));
  signInWithCredential = (credential: IdentityCredential, nonce: string | undefined) =>
    this.answer(() => {
      this.credentials.push([credential, nonce]);
      return this.signIn(`${credential.providerId}@example.com`);
    });
  reauthenticateWithCredential = (user: SdkUser, credential: IdentityCredential, nonce: string | undefined) =>
    this.answer(() => {
      this.credentials.push([credential, nonce]);
      return user;
    });
  updatePassword = () => this.answer(() => undefined);
  updateProfile = (_user: SdkUser, changes: { displayName?: string | null }) =>
    this.answer(() => {
      // Puts a new object in place of the old one and tells no listener; the adapter must read
      // currentUser again to see the name.
      if (this.user && changes.displayName !== undefined) this.user = { ...this.user, displayName: changes.displayName };
    });
  reload = () => this.answer(() => undefined);
  signOut = () =>
    this.answer(() => {
      this.user = null;
      this.listener?.(null);
    });
}

describe('FirebaseIdentity', () => {
  it('shows the user at once and after every sign-in, profile change and sign-out', async () => {
    const auth = new FakeAuth();
    const identity = new FirebaseIdentity(auth);
    // Filled by the subscription below, which gets the current value at once: null, as nobody is
    // signed in yet.
    const seen: (string | null)[] = [];
    identity.userChanges().subscribe((user) => seen.push(user === null ? null : `${user.uid}:${user.displayName}`));
    const user = await identity.signInWithEmailAndPassword('a@example.com', 'hunter22');
    expect(user).toMatchObject({ uid: 'uid-a@example.com', email: 'a@example.com', providerIds: ['password'] });
    expect(await user.getIdToken()).toBe('token-a@example.com');
    await identity.updateProfile({ displayName: 'Ayşe' });
    expect(identity.currentUser?.displayName).toBe('Ayşe');
    // With nothing to change the adapter returns before it calls the SDK, and no further entry is
    // added to the list.
    await identity.updateProfile({});
    await identity.signOut();
    // Four entries, though the sign-in and the sign-out each reach the adapter twice, once from
    // the listener and once from the call's own end; a repeat of the user already shown is
    // dropped.
    expect(seen).toEqual([null, 'uid-a@example.com:null', 'uid-a@example.com:Ayşe', null]);
    // A kept user object no longer gives tokens once its user has gone.
    await expect(user.getIdToken()).rejects.toThrow('no longer signed in');
    // Fails before the SDK is called, since the adapter first asks for the signed-in user.
    await expect(identity.updatePassword('new-one')).rejects.toThrow('no user is signed in');
  });

  it('gives refusals the codes the screens decide on, and no credential in a message', async () => {
    const auth = new FakeAuth();
    const identity = new FirebaseIdentity(auth);
    // Sets the refusal, makes the attempt and gives back the error as a value; a success gives
    // 'done', which matches none of the expectations below.
    const failure = async (code: string, attempt: () => Promise<unknown>) => {
      auth.next = refusal(code);
      return attempt().then(
        () => 'done',
        (error: unknown) => error as CloudRequestError,
      );
    };
    const signIn = () => identity.signInWithEmailAndPassword('a@example.com', 'hunter22');
    const wrong = await failure('auth/wrong-password', signIn);
    expect(wrong).toBeInstanceOf(CloudRequestError);
    expect(wrong).toMatchObject({ status: 400, code: 'wrong-password' });
    expect((wrong as Error).message).not.toMatch(/hunter22|a@example\.com/);
    expect(authFailureText(wrong)).toEqual({ key: 'wrongCredentials' });
    expect(authFailureText(await failure('auth/email-already-in-use', () => identity.createUserWithEmailAndPassword('a@example.com', 'x')))).toEqual({ key: 'emailInUse' });
    // No answer came: the generic text, as for the stand-in's transport failures.
    expect(authFailureText(await failure('auth/network-request-failed', signIn))).toEqual({ key: 'genericError' });

    // The attempts so far were all refused, so this one signs the user in; the password change and
    // the reauthentication below need one.
    await signIn();
    expect(await failure('auth/requires-recent-login', () => identity.updatePassword('new-one'))).toMatchObject({ code: 'REQUIRES_RECENT_LOGIN' });
    // The fake does not compare accounts; the mismatch is the refusal set for this call, and the
    // test is about its renamed code.
    const other = await failure('auth/user-mismatch', () => identity.reauthenticateWithCredential({ providerId: 'password', email: 'b@example.com', password: 'x' }));
    expect(other).toMatchObject({ code: 'USER_MISMATCH' });
    expect(authFailureCode(await failure('auth/too-many-requests', signIn))).toBe('too-many-requests');
  });

  it('signs in with a provider\'s ID token, with the nonce its native sign-in used', async () => {
    const auth = new FakeAuth();
    // Handed out in order, one per request, so Apple's token has to be asked for first.
    const answers = [{ idToken: 'apple-token', nonce: 'raw-nonce' }, { idToken: 'google-token' }];
    const tokens = new FirebaseProviderTokens(async () => answers.shift());
    // Looks the nonce up by the ID token itself, so the credential need not carry it.
    const identity = new FirebaseIdentity(auth, (idToken) => tokens.nonceOf(idToken));
    const apple = await tokens.idTokenFor('apple.com');
    const google = await tokens.idTokenFor('google.com');
    const user: CloudUser = await identity.signInWithCredential({ providerId: 'apple.com', idToken: apple! });
    // Needs the user that the Apple sign-in above left signed in.
    await identity.reauthenticateWithCredential({ providerId: 'google.com', idToken: google! });
    expect(user.uid).toBe('uid-apple.com@example.com');
    // Each token goes with its own nonce: Google's answer had none, and Apple's does not carry
    // over to it.
    expect(auth.credentials).toEqual([
      [{ providerId: 'apple.com', idToken: 'apple-token' }, 'raw-nonce'],
      [{ providerId: 'google.com', idToken: 'google-token' }, undefined],
    ]);
  });
});

describe('FirebaseProviderTokens', () => {
  it('gives no token when the reader closes the provider\'s window, and fails on any other refusal', async () => {
    const closed = new FirebaseProviderTokens(async () => Promise.reject(refusal('auth/popup-closed-by-user')));
    expect(await closed.idTokenFor('google.com')).toBeUndefined();
    const blocked = new FirebaseProviderTokens(async () => Promise.reject(refusal('auth/popup-blocked')));
    // The code keeps its "auth/" prefix here, unlike the codes of the identity adapter's errors.
    await expect(blocked.idTokenFor('google.com')).rejects.toMatchObject({ code: 'auth/popup-blocked' });
    // An answer without a token is a failure, not the same as a closed window, which gives
    // undefined.
    const empty = new FirebaseProviderTokens(async () => ({}));
    await expect(empty.idTokenFor('apple.com')).rejects.toThrow('apple.com gave no ID token');
  });
});
