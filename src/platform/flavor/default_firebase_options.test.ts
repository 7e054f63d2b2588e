/*
 * Checks how cloud options are chosen for a platform and how the edition's configuration is held.
 * The options are read from a plain object of settings passed in, so each case is independent of
 * the build's own variables. The configuration is static state that lasts for the rest of the
 * file, which makes the order of steps in the last test matter.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './default_firebase_options';
import { buildFlavorConfig, Flavor } from './flavor';

describe('DefaultFirebaseOptions', () => {
  it.each(['android', 'ios', 'web'])('gives %s the local project by default and no built-in key', (platform) => {
    const options = DefaultFirebaseOptions.forPlatform(platform, {});
    expect(options).toMatchObject({ projectId: 'kestrovan-local', apiKey: '' });
  });

  it('takes the identifiers from the deployment settings', () => {
    const options = DefaultFirebaseOptions.forPlatform('ios', { VITE_CLOUD_PROJECT_ID: 'paper-prod', VITE_CLOUD_IOS_API_KEY: 'k' });
    expect(options).toMatchObject({ projectId: 'paper-prod', apiKey: 'k', iosBundleId: 'com.kestrovan.app' });
  });

  // The first three have their own message naming the platform; `fuchsia` stands for any unknown
  // name, which reaches the default branch.
  it.each([
    ['macos', /^DefaultFirebaseOptions have not been configured for macos/],
    ['windows', /^DefaultFirebaseOptions have not been configured for windows/],
    ['linux', /^DefaultFirebaseOptions have not been configured for linux/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform, {})).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.forPlatform(platform, {})).toThrow(message);
  });
});

describe('Flavor', () => {
  it('builds the entry configuration until one is stored', () => {
    const config = Flavor.getFlavorConfig();
    expect(config.name).toBe('Kestrovan');
    expect(config.supportedLocales).toEqual(['tr', 'en', 'ar', 'fr', 'ru']);
    expect(config.endPoints.get('baseUrl')).toBe('');
    // The base is stripped of trailing slashes and given exactly one, because paths are appended
    // to it directly.
    expect(config.firebaseUrl).toMatch(/\/$/);
    // Everything above must run before this is stored, as nothing clears it again. `toBe` then
    // checks for the same object, since an unstored configuration is built anew on each call.
    const stored = buildFlavorConfig();
    Flavor.setFlavorConfig(stored);
    expect(Flavor.getFlavorConfig()).toBe(stored);
  });
});
