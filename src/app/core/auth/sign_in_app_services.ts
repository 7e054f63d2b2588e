/*
 * Binds the sign-in and email verification view models to the app's real services, and gathers the
 * device facts that decide which sign-in providers are offered. The sign-in flow receives its side
 * effects as callbacks, so it reaches the profile, push and identity services only through what is
 * passed here. Reading the device facts tolerates a missing push service or missing cloud options:
 * each failure is logged at debug level and leaves a default in place.
 */
import { UserProfileDataProvider } from '../../../data/repository/social/providers/user_profile_data_provider';
import { VemoAuthService } from '../../../data/repository/vemo_auth_service';
import { deployment } from '../../../platform/flavor/deployment';
import { Flavor } from '../../../platform/flavor/flavor';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import type { EmailVerificationServices } from '../../../viewmodel/auth/email_verification_view_model';
import { SignInFlow } from '../../../viewmodel/auth/sign_in_flow';
import type { ProviderSetting } from '../../../viewmodel/auth/sign_in_providers';
import type { SignInServices } from '../../../viewmodel/auth/vemo_sign_in_view_model';
import { AppPlatform } from '../../app_platform';
import { installSocialServices } from '../../social_services';
import { KvPushService } from '../push/kv_push_service';
import { StandInProviderChooser } from './stand_in_provider_chooser';

const logger = getLogger('SignIn');

// A verified sign-in takes the device's push token to the reader's record.
function syncPushToken(): Promise<void> {
  return KvPushService.instance.checkAndUpdateFirestoreToken();
}

/** The sign-in route's services in the app; `previousRoute` is the route under it when it opened. */
export function signInAppServices(previousRoute: string | undefined, languageCode: string): SignInServices {
  installSocialServices();
  const cloud = AppPlatform.cloud;
  const flow = new SignInFlow(
    {
      navigation: locator.get(NavigationService),
      // The provider is looked up when the flow calls this, not while the services are being
      // built; the language code stays the one passed in at that time.
      createUserProfile: () => UserProfileDataProvider.instance.createUserProfile(languageCode),
      syncPushToken,
      signOut: () => cloud.identity.signOut(),
      logFailure: (what, error) => logger.error(`${what} failed`, error),
    },
    previousRoute,
  );
  // A cloud that brings its own providerTokens is used as it is; otherwise the chooser window on
  // the local cloud's origin supplies the ID tokens.
  return {
    identity: cloud.identity,
    accounts: () => cloud.accounts(),
    providerTokens: (cloud as { providerTokens?: SignInServices['providerTokens'] }).providerTokens ?? new StandInProviderChooser(deployment().cloudLocalOrigin),
    flow,
  };
}

export function emailVerificationAppServices(): EmailVerificationServices {
  return { authService: locator.get(VemoAuthService), accounts: () => AppPlatform.cloud.accounts() };
}

/** What decides the offered providers on this device. */
export function providerSetting(): ProviderSetting {
  const platform = AppPlatform.device.platform.platformName();
  // Stays false when the push service or its adapter cannot be read, so the caller still gets an
  // answer.
  let usesAltPush = false;
  try {
    usesAltPush = KvPushService.instance.adapter.serviceName === 'Huawei';
  } catch (error) {
    logger.debug(`no push service to ask: ${String(error)}`);
  }
  // The empty object is what remains if reading the flavor throws; both client ids then come out
  // undefined, and the platform name is still returned.
  let options: { androidClientId?: string; iosClientId?: string } = {};
  try {
    options = Flavor.getFlavorConfig().firebaseOptions;
  } catch (error) {
    logger.debug(`no cloud options on this platform: ${String(error)}`);
  }
  return { platform, usesAltPush, androidClientId: options.androidClientId, iosClientId: options.iosClientId };
}
