import { supportedLanguageCodes } from '../../constants/supported_languages';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { deployment } from './deployment';
import { EndPoints } from './end_points';
import { FlavorConfig } from './flavor_config';

/** The configuration the edition entry builds: the app's name, its endpoints, options and locales. */
export function buildFlavorConfig(): FlavorConfig {
  return new FlavorConfig(
    'Kestrovan',
    new Map([
      [EndPoints.baseUrl, ''],
      [EndPoints.firebaseUrl, deployment().backendWebBase],
    ]),
    () => DefaultFirebaseOptions.currentPlatform,
    supportedLanguageCodes,
  );
}

/** Holds the configuration of the process; written once by the start-up. */
export class Flavor {
  private static stored: FlavorConfig | undefined;

  static getFlavorConfig(): FlavorConfig {
    return Flavor.stored ?? buildFlavorConfig();
  }

  static setFlavorConfig(config: FlavorConfig): void {
    Flavor.stored = config;
  }
}
