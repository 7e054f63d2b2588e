/*
 * Connects the push runtime to the app's settings, token records, sign-in state and environment.
 * Apart from the locales, which are read once when the parts are built, each member is a function
 * that looks up its source at the time of the call, so a replaced service or a changed user is
 * picked up.
 */
import { Env } from '../../../data/repository/env';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { SubscriptionDataProvider } from '../../../data/repository/social/providers/subscription_data_provider';
import { Flavor } from '../../../platform/flavor/flavor';
import { locator } from '../../../platform/locator/locator';
import { AppPlatform } from '../../app_platform';
import { installSocialServices } from '../../social_services';
import type { PushRuntimeParts } from './kv_push_runtime';

/** The push runtime's view of the app: settings, the token records, the reader and the environment. */
export function pushRuntimeAppParts(): PushRuntimeParts {
  installSocialServices();
  // Read when used: a locator reset replaces the settings service.
  const preferences = () => locator.get(SharedPreferencesService);
  return {
    preferences: {
      getLocalToken: () => preferences().getLocalToken(),
      saveLocalToken: (token) => preferences().saveLocalToken(token),
      deleteLocalToken: () => preferences().deleteLocalToken(),
    },
    tokens: {
      saveToken: (provider, token) => SubscriptionDataProvider.instance.saveToken(provider, token),
      deleteToken: (provider, token, uid) => SubscriptionDataProvider.instance.deleteToken(provider, token, uid),
    },
    isSignedIn: () => AppPlatform.cloud.identity.currentUser !== null && AppPlatform.cloud.identity.currentUser !== undefined,
    // Counts as a release while the environment is not initialised; the check comes first so that
    // Env.env is not read before then.
    isRelease: () => !Env.isInitialised || Env.env.isRelease,
    locales: Flavor.getFlavorConfig().supportedLocales,
  };
}
