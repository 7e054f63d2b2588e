import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAuth,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  browserPopupRedirectResolver,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import type { IdentityCredential } from '../cloud_ports';
import type { AuthFunctions } from './auth_boundary';
import type { ProviderSignIn } from './firebase_provider_tokens';

function sdkCredential(credential: IdentityCredential, rawNonce: string | undefined): AuthCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({ idToken: credential.idToken, rawNonce });
  }
}

/**
 * The identity service of `app`. In the native shells the session is kept in IndexedDB only: the
 * web view has no pop-up windows for the SDK's resolver, and the providers' sign-in is native there.
 */
export function sdkAuthOf(app: FirebaseApp, native: boolean): Auth {
  return native ? initializeAuth(app, { persistence: indexedDBLocalPersistence }) : getAuth(app);
}

export function sdkAuth(auth: Auth): AuthFunctions {
  const user = (value: unknown) => value as User;
  return {
    currentUser: () => auth.currentUser,
    onIdTokenChanged: (next) => onIdTokenChanged(auth, next),
    signInWithEmailAndPassword: async (email, password) => (await signInWithEmailAndPassword(auth, email, password)).user,
    createUserWithEmailAndPassword: async (email, password) => (await createUserWithEmailAndPassword(auth, email, password)).user,
    signInWithCredential: async (credential, rawNonce) => (await signInWithCredential(auth, sdkCredential(credential, rawNonce))).user,
    reauthenticateWithCredential: async (current, credential, rawNonce) =>
      (await reauthenticateWithCredential(user(current), sdkCredential(credential, rawNonce))).user,
    updatePassword: (current, newPassword) => updatePassword(user(current), newPassword),
    updateProfile: (current, changes) => updateProfile(user(current), changes),
    reload: (current) => reload(user(current)),
    signOut: () => signOut(auth),
  };
}

/** The providers' sign-in on the web: the SDK's pop-up, whose result carries the provider's ID token. */
export function webProviderSignIn(auth: Auth): ProviderSignIn {
  return async (providerId) => {
    if (providerId === 'google.com') {
      const result = await signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
      return { idToken: GoogleAuthProvider.credentialFromResult(result)?.idToken };
    }
    const apple = new OAuthProvider('apple.com');
    apple.addScope('email');
    apple.addScope('name');
    const result = await signInWithPopup(auth, apple, browserPopupRedirectResolver);
    return { idToken: OAuthProvider.credentialFromResult(result)?.idToken };
  };
}

/**
 * The providers' sign-in in the native shells: the plugin asks the provider natively and hands
 * back its credential without a session of its own (the web SDK's is the app's).
 */
export function nativeProviderSignIn(): ProviderSignIn {
  return async (providerId) => {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    const result =
      providerId === 'google.com'
        ? await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true })
        : await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true });
    return result.credential ?? undefined;
  };
}
