import type { FederatedProviderId } from '../cloud_ports';

/** What the native sign-in plugin gives for a provider: its ID token and, for Apple, the raw nonce. */
export interface NativeProviderCredential {
  readonly idToken?: string;
  readonly nonce?: string;
}

/** One way to ask a provider for the reader's ID token: the native plugin, or the SDK's pop-up. */
export type ProviderSignIn = (providerId: FederatedProviderId) => Promise<NativeProviderCredential | undefined>;

// The identity SDK's codes of a pop-up the reader closed or another one replaced: no failure.
const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * The providers' ID tokens for the cloud platform's sign-in (`signInWithCredential` and
 * `reauthenticateWithCredential` take them). On devices the native plugin signs in with the
 * provider without signing into its own session, so the web SDK holds the only one; on the web
 * the SDK's pop-up asks the provider. Undefined when the reader closed the provider's window. A
 * raw nonce that came with a token is kept for the credential made of it.
 */
export class FirebaseProviderTokens {
  private readonly nonces = new Map<string, string>();

  constructor(private readonly signIn: ProviderSignIn) {}

  async idTokenFor(providerId: FederatedProviderId): Promise<string | undefined> {
    let credential: NativeProviderCredential | undefined;
    try {
      credential = await this.signIn(providerId);
    } catch (error) {
      if (closedPopupCodes.has(String(codeOf(error)))) return undefined;
      throw error;
    }
    if (credential === undefined) return undefined;
    if (!credential.idToken) throw new Error(`FirebaseProviderTokens: ${providerId} gave no ID token`);
    if (credential.nonce) this.nonces.set(credential.idToken, credential.nonce);
    return credential.idToken;
  }

  /** The raw nonce the provider's sign-in of `idToken` used, if any. */
  nonceOf(idToken: string): string | undefined {
    return this.nonces.get(idToken);
  }
}
