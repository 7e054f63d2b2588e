import { StandInProviderChooser } from '../../../app/core/auth/stand_in_provider_chooser';
import type { FederatedProviderId, IdentityCredential } from '../../../platform/cloud/cloud_ports';
import { deployment } from '../../../platform/flavor/deployment';

/**
 * The account chooser of Google or Apple sign-in, giving the chosen account's credential (none
 * when the reader cancels): the same chooser the sign-in screen opens.
 */
export async function chooseProviderAccount(provider: FederatedProviderId): Promise<IdentityCredential | undefined> {
  const idToken = await new StandInProviderChooser(deployment().cloudLocalOrigin).idTokenFor(provider);
  return idToken === undefined ? undefined : { providerId: provider, idToken };
}
