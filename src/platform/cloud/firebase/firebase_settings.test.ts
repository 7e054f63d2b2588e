/*
 * Checks that a platform's build variables become the SDK's app options, and that a build with
 * gaps is refused. Each platform's set of variables is the project's shared settings plus its own.
 * The values travel through `DefaultFirebaseOptions.forPlatform`; `firebaseAppOptions` reads the
 * same variables again to judge which are set.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions } from '../../flavor/default_firebase_options';
import { firebaseAppOptions } from './firebase_settings';

const shared = {
  VITE_CLOUD_PROJECT_ID: 'paper-prod',
  VITE_CLOUD_MESSAGING_SENDER_ID: '42',
  VITE_CLOUD_STORAGE_BUCKET: 'paper-prod.appspot.com',
};
const web = { ...shared, VITE_CLOUD_WEB_API_KEY: 'web-key', VITE_CLOUD_WEB_APP_ID: '1:42:web:abc' };
const android = { ...shared, VITE_CLOUD_ANDROID_API_KEY: 'a-key', VITE_CLOUD_ANDROID_APP_ID: '1:42:android:abc', VITE_CLOUD_ANDROID_CLIENT_ID: 'a-client' };
const ios = { ...shared, VITE_CLOUD_IOS_API_KEY: 'i-key', VITE_CLOUD_IOS_APP_ID: '1:42:ios:abc', VITE_CLOUD_IOS_CLIENT_ID: 'i-client', VITE_CLOUD_IOS_BUNDLE_ID: 'com.paper' };

const optionsFor = (platform: string, vars: Record<string, string>) => firebaseAppOptions(DefaultFirebaseOptions.forPlatform(platform, vars), platform, vars);

describe('firebaseAppOptions', () => {
  it('gives each platform its registration from the build variables', () => {
    // No variable carries `authDomain`: it is made from the project ID, "paper-prod" giving
    // "paper-prod.firebaseapp.com".
    expect(optionsFor('web', web)).toEqual({
      apiKey: 'web-key',
      appId: '1:42:web:abc',
      projectId: 'paper-prod',
      messagingSenderId: '42',
      storageBucket: 'paper-prod.appspot.com',
      authDomain: 'paper-prod.firebaseapp.com',
    });
    expect(optionsFor('android', android)).toMatchObject({ apiKey: 'a-key', appId: '1:42:android:abc' });
    expect(optionsFor('ios', ios)).toMatchObject({ apiKey: 'i-key', appId: '1:42:ios:abc' });
    // A database only where the deployment names one: the default is the stand-in's.
    expect(optionsFor('web', { ...web, VITE_CLOUD_DATABASE_URL: 'https://paper.example.com' }).databaseURL).toBe('https://paper.example.com');
  });

  it('refuses a build without a setting, naming every variable missing', () => {
    const { VITE_CLOUD_WEB_API_KEY: _key, ...withoutKey } = web;
    // The texts are parts of the message, with shared names ahead of the platform's own. White
    // space alone counts as not set, one gap reads "it" and several read "them". The web's
    // variables given to Android leave only Android's three names missing, as the shared ones are
    // there.
    const cases: [string, Record<string, string>, string][] = [
      ['web', withoutKey, 'needs VITE_CLOUD_WEB_API_KEY: set it'],
      ['web', { ...web, VITE_CLOUD_PROJECT_ID: '  ' }, 'needs VITE_CLOUD_PROJECT_ID: set it'],
      ['web', {}, 'needs VITE_CLOUD_PROJECT_ID, VITE_CLOUD_MESSAGING_SENDER_ID, VITE_CLOUD_STORAGE_BUCKET, VITE_CLOUD_WEB_API_KEY, VITE_CLOUD_WEB_APP_ID: set them'],
      // The web's settings are not a device's.
      ['android', web, 'needs VITE_CLOUD_ANDROID_API_KEY, VITE_CLOUD_ANDROID_APP_ID, VITE_CLOUD_ANDROID_CLIENT_ID'],
      ['ios', { ...ios, VITE_CLOUD_IOS_BUNDLE_ID: '' }, 'needs VITE_CLOUD_IOS_BUNDLE_ID'],
      ['windows', web, 'has no settings for the platform "windows"'],
    ];
    for (const [platform, vars, message] of cases) {
      // The options are built for the web in every case, so the platform tested reaches only
      // `firebaseAppOptions`, which throws before it reads them.
      expect(() => firebaseAppOptions(DefaultFirebaseOptions.forPlatform('web', vars), platform, vars), `${platform} ${message}`).toThrow(message);
    }
  });
});
