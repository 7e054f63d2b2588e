import type { CloudAppPort, CloudOptions } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';

/** The cloud app on the local stand-in: registered once per process. */
export class LocalCloudApp implements CloudAppPort {
  private ready: Promise<void> | undefined;

  constructor(private readonly client: LocalCloudClient) {}

  initializeApp(options: CloudOptions): Promise<void> {
    // Every caller waits for the one registration; a failed one may be tried again.
    this.ready ??= this.register(options).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async register(options: CloudOptions): Promise<void> {
    await this.client.postJson('/cloud/app/init', { projectId: options.projectId, appId: options.appId });
  }
}
