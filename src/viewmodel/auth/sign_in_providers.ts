import type { FederatedProviderId } from '../../platform/cloud/cloud_ports';
import type { PlatformName } from '../../platform/device/device_ports';

export type SignInProviderId = 'password' | FederatedProviderId;

export interface SignInProvider {
  readonly providerId: SignInProviderId;
  /** The Google client id of the running platform; none for the others. */
  readonly clientId?: string;
}

export interface ProviderSetting {
  readonly platform: PlatformName;
  /** True when the device's push runs on the alternative back-end (no Google services there). */
  readonly usesAltPush: boolean;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
}

/** The sign-in methods offered, in order: e-mail and password, Apple, then Google where the device has it. */
export function signInProviders(setting: ProviderSetting): readonly SignInProvider[] {
  const providers: SignInProvider[] = [{ providerId: 'password' }, { providerId: 'apple.com' }];
  if (!setting.usesAltPush || setting.platform === 'ios') {
    providers.push({ providerId: 'google.com', clientId: setting.platform === 'android' ? setting.androidClientId : setting.iosClientId });
  }
  return providers;
}
