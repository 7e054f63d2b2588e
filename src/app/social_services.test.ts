/*
 * Checks that service set-up alone leaves the bookmark source unregistered, that installing the
 * social services registers it, and that it returns after a second set-up. The platform is
 * configured and initialized first, since set-up and the providers reach their ports through it.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookMarkProvider } from '../data/repository/social/providers/bookmark_provider';
import { UserProfileDataProvider } from '../data/repository/social/providers/user_profile_data_provider';
import { setLogSinks } from '../platform/logging/logger';
import { AppPlatform } from './app_platform';
import { registeredBookmarkSource } from './core/reactions/bookmark_source';
import { initializeServices } from './initialize_services';
import { installSocialServices } from './social_services';
import { FakePlatform } from './testing/fake_platform';

/**
 * A stub that resolves at once, so set-up loads no language texts.
 */
const languages = { load: async () => undefined };

beforeEach(() => setLogSinks([]));

describe('installSocialServices', () => {
  it('registers the bookmark provider as the bookmark source, again after an edition switch', async () => {
    AppPlatform.configure(new FakePlatform().parts);
    await AppPlatform.ensureInitialized();
    await initializeServices({ languages, devicePreferredLanguages: () => [] });
    expect(registeredBookmarkSource()).toBeUndefined();

    installSocialServices();
    expect(registeredBookmarkSource()).toBe(BookMarkProvider.instance);
    // Signed out: no bookmark, and nothing is asked of the store.
    expect(await firstValueFrom(BookMarkProvider.instance.hasUserBookmark('kestrovan', 'fb-1'))).toBeUndefined();

    // The second set-up plays the edition switch. installSocialServices is not called again, so
    // the source can only come back through the locator subscription made by the first call.
    await initializeServices({ languages, devicePreferredLanguages: () => [] });
    expect(registeredBookmarkSource()).toBe(BookMarkProvider.instance);
    // The profile side reaches the platform's account operations through the same parts.
    expect(UserProfileDataProvider.instance.hasProvider('password')).toBe(false);
  });
});
