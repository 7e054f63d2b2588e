import type { CloudOptions } from '../cloud_ports';

type EnvVars = Record<string, string | boolean | undefined>;

// What every platform's registration needs, and each platform's own.
const sharedVariables = ['VITE_CLOUD_PROJECT_ID', 'VITE_CLOUD_MESSAGING_SENDER_ID', 'VITE_CLOUD_STORAGE_BUCKET'];
const platformVariables: Readonly<Record<string, readonly string[]>> = {
  web: ['VITE_CLOUD_WEB_API_KEY', 'VITE_CLOUD_WEB_APP_ID'],
  android: ['VITE_CLOUD_ANDROID_API_KEY', 'VITE_CLOUD_ANDROID_APP_ID', 'VITE_CLOUD_ANDROID_CLIENT_ID'],
  ios: ['VITE_CLOUD_IOS_API_KEY', 'VITE_CLOUD_IOS_APP_ID', 'VITE_CLOUD_IOS_CLIENT_ID', 'VITE_CLOUD_IOS_BUNDLE_ID'],
};

const isSet = (vars: EnvVars, name: string) => typeof vars[name] === 'string' && (vars[name] as string).trim() !== '';

/** The SDK's options of the cloud app, as the platform's registration gives them. */
export interface SdkAppOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
  authDomain: string;
  databaseURL?: string;
}

/**
 * Checks that the build carries the cloud project's settings for `platform` and gives the SDK's
 * options. The options' own defaults name the local stand-in's project, which the platform does
 * not know: so a variable that is not set is refused here, by name, rather than sent to the
 * platform as a local default.
 */
export function firebaseAppOptions(options: CloudOptions, platform: string, vars: EnvVars): SdkAppOptions {
  const needed = platformVariables[platform];
  if (needed === undefined) throw new Error(`The "firebase" cloud adapter has no settings for the platform "${platform}"`);
  const missing = [...sharedVariables, ...needed].filter((name) => !isSet(vars, name));
  if (missing.length > 0) {
    throw new Error(`The "firebase" cloud adapter needs ${missing.join(', ')}: set ${missing.length === 1 ? 'it' : 'them'} in the build's environment`);
  }
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId,
    storageBucket: options.storageBucket,
    // The project's own sign-in domain: the providers' pop-ups return there.
    authDomain: `${options.projectId}.firebaseapp.com`,
    // Only a database the deployment names: the options' default is the stand-in's.
    ...(isSet(vars, 'VITE_CLOUD_DATABASE_URL') ? { databaseURL: options.databaseURL } : {}),
  };
}
