import type { IdentityCredential, ProfileChanges } from '../cloud_ports';

/** What the identity adapter reads of the SDK's user. */
export interface SdkUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly { readonly providerId: string }[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * The identity SDK's functions the adapter calls, bound to one app's identity service
 * (`sdk_auth.ts`); tests bind a stand-in of their own. A credential goes in as the port's; the
 * binding makes the SDK's credential of it, with the provider's nonce where the sign-in used one.
 */
export interface AuthFunctions {
  currentUser(): SdkUser | null;
  /** Called with the user on every sign-in, sign-out and token change; returns the unsubscribe. */
  onIdTokenChanged(next: (user: SdkUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<SdkUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SdkUser>;
  signInWithCredential(credential: IdentityCredential, rawNonce: string | undefined): Promise<SdkUser>;
  reauthenticateWithCredential(user: SdkUser, credential: IdentityCredential, rawNonce: string | undefined): Promise<SdkUser>;
  updatePassword(user: SdkUser, newPassword: string): Promise<void>;
  updateProfile(user: SdkUser, changes: ProfileChanges): Promise<void>;
  reload(user: SdkUser): Promise<void>;
  signOut(): Promise<void>;
}
