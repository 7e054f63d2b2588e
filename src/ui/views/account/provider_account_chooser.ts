import type { FederatedProviderId, IdentityCredential } from '../../../platform/cloud/cloud_ports';

/**
 * The account chooser of Google or Apple sign-in, giving the chosen account's credential (none
 * when the reader cancels). The chooser belongs to the sign-in screens; until it is wired in here
 * a deletion by such a reader fails, and says so in the log, rather than deleting unproved.
 */
export async function chooseProviderAccount(provider: FederatedProviderId): Promise<IdentityCredential | undefined> {
  throw new Error(`no ${provider} account chooser is wired into the account deletion yet`);
}
