import type { AccountIdentityPort, CloudUser, IdentityCredential, ProfileChanges } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';
import type { LocalIdentity } from './local_identity';

/** The wire body of a credential: the provider id goes along only with a provider token. */
function credentialBody(credential: IdentityCredential): Record<string, string> {
  return credential.providerId === 'password'
    ? { email: credential.email, password: credential.password }
    : { providerId: credential.providerId, idToken: credential.idToken };
}

/**
 * The account operations on the local stand-in, loaded with their first use. Sessions and changed
 * profiles go to `LocalIdentity`, so `currentUser` and `userChanges` see them. Refusals reach the
 * caller as `CloudRequestError` with the stand-in's code ("REQUIRES_RECENT_LOGIN", "USER_MISMATCH",
 * "WEAK_PASSWORD", ...); credentials never go into a message.
 */
export class LocalAccounts implements AccountIdentityPort {
  constructor(
    private readonly client: LocalCloudClient,
    private readonly identity: LocalIdentity,
  ) {}

  async signInWithCredential(credential: IdentityCredential): Promise<CloudUser> {
    const path = credential.providerId === 'password' ? '/cloud/identity/signIn' : '/cloud/identity/signInWithIdp';
    return this.identity.adoptSession(await this.client.postJson(path, credentialBody(credential)));
  }

  async reauthenticateWithCredential(credential: IdentityCredential): Promise<CloudUser> {
    const user = this.signedIn();
    const answer = await this.client.postJson('/cloud/identity/reauthenticate', credentialBody(credential), { bearer: await user.getIdToken() });
    // A sign-out while the answer was on its way stands: the fresh session must not sign the user back in.
    if (this.identity.currentUser?.uid !== user.uid) throw new Error('LocalAccounts: the user signed out during the re-authentication');
    return this.identity.adoptSession(answer);
  }

  async updatePassword(newPassword: string): Promise<void> {
    await this.update({ password: newPassword });
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    // Nothing to change asks nothing of the stand-in, which refuses an empty change.
    if (changes.displayName !== undefined || changes.photoURL !== undefined) await this.update(changes);
  }

  async reloadUser(): Promise<CloudUser> {
    const user = this.signedIn();
    return this.identity.adoptProfile(await this.client.getJson('/cloud/identity/me', { bearer: await user.getIdToken() }));
  }

  private async update(body: ProfileChanges & { password?: string }): Promise<void> {
    const user = this.signedIn();
    const answer = await this.client.postJson('/cloud/identity/update', body, { bearer: await user.getIdToken() });
    await this.identity.adoptProfile(answer);
  }

  private signedIn(): CloudUser {
    const user = this.identity.currentUser;
    if (user === null) throw new Error('LocalAccounts: no user is signed in');
    return user;
  }
}
