import type { CloudOptions } from '../cloud/cloud_ports';

type EnvVars = Record<string, string | boolean | undefined>;

/** Thrown for a platform the cloud options do not cover. */
export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

function text(vars: EnvVars, name: string, fallback: string): string {
  const value = vars[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The cloud identifiers are deployment settings (VITE_CLOUD_*). The defaults name the local
 * stand-in's project; no key is part of the code, and the local stand-in asks for none.
 */
function shared(vars: EnvVars) {
  const projectId = text(vars, 'VITE_CLOUD_PROJECT_ID', 'kestrovan-local');
  return {
    messagingSenderId: text(vars, 'VITE_CLOUD_MESSAGING_SENDER_ID', '000000000000'),
    projectId,
    databaseURL: text(vars, 'VITE_CLOUD_DATABASE_URL', `https://${projectId}.local`),
    storageBucket: text(vars, 'VITE_CLOUD_STORAGE_BUCKET', `${projectId}.local`),
    androidClientId: text(vars, 'VITE_CLOUD_ANDROID_CLIENT_ID', `${projectId}-android-client`),
  };
}

function optionsFor(platform: string, vars: EnvVars): CloudOptions {
  switch (platform) {
    case 'android':
      return {
        apiKey: text(vars, 'VITE_CLOUD_ANDROID_API_KEY', ''),
        appId: text(vars, 'VITE_CLOUD_ANDROID_APP_ID', '1:000000000000:android:local'),
        ...shared(vars),
      };
    case 'ios':
      return {
        apiKey: text(vars, 'VITE_CLOUD_IOS_API_KEY', ''),
        appId: text(vars, 'VITE_CLOUD_IOS_APP_ID', '1:000000000000:ios:local'),
        ...shared(vars),
        iosClientId: text(vars, 'VITE_CLOUD_IOS_CLIENT_ID', 'kestrovan-local-ios-client'),
        iosBundleId: text(vars, 'VITE_CLOUD_IOS_BUNDLE_ID', 'com.kestrovan.app'),
      };
    // The browser build runs the app as well, so it has its own app registration.
    case 'web':
      return {
        apiKey: text(vars, 'VITE_CLOUD_WEB_API_KEY', ''),
        appId: text(vars, 'VITE_CLOUD_WEB_APP_ID', '1:000000000000:web:local'),
        ...shared(vars),
      };
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'you can reconfigure this by running the cloud platform command-line configurator again.',
      );
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/** The cloud options of the platform the app runs on. */
export class DefaultFirebaseOptions {
  /** Set at start from the device's platform. */
  static targetPlatform = 'web';

  static get currentPlatform(): CloudOptions {
    return optionsFor(DefaultFirebaseOptions.targetPlatform, import.meta.env as EnvVars);
  }

  static forPlatform(platform: string, vars: EnvVars = import.meta.env as EnvVars): CloudOptions {
    return optionsFor(platform, vars);
  }
}
