import type { CloudOptions } from '../cloud/cloud_ports';
import type { SupportedLanguageCode } from '../../constants/supported_languages';
import { EndPoints } from './end_points';

/** The configuration of the running edition entry: name, endpoints, cloud options and locales. */
export class FlavorConfig {
  constructor(
    readonly name: string,
    readonly endPoints: ReadonlyMap<EndPoints, string>,
    /** Read when the cloud app starts; the lookup fails on a platform without options. */
    private readonly readFirebaseOptions: () => CloudOptions,
    readonly supportedLocales: readonly SupportedLanguageCode[],
  ) {}

  get firebaseOptions(): CloudOptions {
    return this.readFirebaseOptions();
  }

  /** The web base of the backend REST API; the social paths are appended to it. */
  get firebaseUrl(): string {
    return this.endPoints.get(EndPoints.firebaseUrl) ?? '';
  }
}
