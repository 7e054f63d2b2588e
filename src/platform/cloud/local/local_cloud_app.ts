import type { CloudAppPort, CloudOptions, CrashReportingPort } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';

function checkOptions(options: CloudOptions): void {
  for (const key of ['projectId', 'appId'] as const) {
    if (typeof options[key] !== 'string' || options[key].trim() === '') {
      throw new Error(`CloudOptions.${key}: the cloud app needs one; set it in the deployment's cloud settings`);
    }
  }
}

/**
 * The cloud app on the local stand-in, set up once per process. As on the platform, setting up
 * the app is local work: its options are checked here and nothing is waited for over the network
 * (the start-up's first frame waits for this). The stand-in hears of the app in the background; a
 * refusal there (options of another project) is reported as a non-fatal error.
 */
export class LocalCloudApp implements CloudAppPort {
  private ready: Promise<void> | undefined;
  /** Settles when the stand-in has answered the registration of the app set up last; never rejects. */
  registration: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: LocalCloudClient,
    private readonly crash?: Pick<CrashReportingPort, 'recordError'>,
  ) {}

  initializeApp(options: CloudOptions): Promise<void> {
    // Every caller waits for the one set-up; a failed one may be tried again.
    this.ready ??= this.setUp(options).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async setUp(options: CloudOptions): Promise<void> {
    checkOptions(options);
    this.registration = this.client
      .postJson('/cloud/app/init', { projectId: options.projectId, appId: options.appId })
      .then(
        () => undefined,
        (error: unknown) => this.crash?.recordError(error, { fatal: false, reason: 'the cloud stand-in refused the app' }),
      )
      // A report that itself fails has nowhere left to go; the registration is only informative.
      .catch(() => undefined);
  }
}
