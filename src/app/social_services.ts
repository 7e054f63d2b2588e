import { BaseDataProvider, type DataProviderParts } from '../data/repository/social/providers/base_data_provider';
import { BookMarkProvider } from '../data/repository/social/providers/bookmark_provider';
import { ApiClient } from '../data/repository/api_client';
import { locator } from '../platform/locator/locator';
import { AppPlatform } from './app_platform';
import { BookmarkSource } from './core/reactions/bookmark_source';

/**
 * The parts the social providers are made of in the app. The REST client is asked of the locator
 * on every call, so after an edition switch the providers use the new edition's client.
 */
function appParts(): DataProviderParts {
  const cloud = () => AppPlatform.cloud;
  return {
    client: {
      getUri: (uri) => locator.get(ApiClient).getUri(uri),
      postUri: (uri, options) => locator.get(ApiClient).postUri(uri, options),
    },
    store: () => cloud().documentStore(),
    identity: {
      get currentUser() {
        return cloud().identity.currentUser;
      },
      userChanges: () => cloud().identity.userChanges(),
      signInWithEmailAndPassword: (email, password) => cloud().identity.signInWithEmailAndPassword(email, password),
      createUserWithEmailAndPassword: (email, password) => cloud().identity.createUserWithEmailAndPassword(email, password),
      signOut: () => cloud().identity.signOut(),
    },
    accounts: () => cloud().accounts(),
    fileStorage: () => cloud().fileStorage(),
  };
}

function registerSources(): void {
  if (!locator.isRegistered(BookmarkSource)) locator.registerLazySingleton(BookmarkSource, () => BookMarkProvider.instance);
}

let installed = false;

/**
 * Gives the social providers their parts and registers the bookmark source. The screens that show
 * reactions load this with their own code, so none of it is on the start path; a locator reset
 * (an edition switch) registers the source again.
 */
export function installSocialServices(): void {
  if (!installed) {
    installed = true;
    BaseDataProvider.useAppParts(appParts());
    locator.subscribe(registerSources);
  }
  registerSources();
}
