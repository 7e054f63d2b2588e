import type { AnalyticsPort } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';

/** Screen views sent to the local stand-in's analytics; nothing is sent while collection is off. */
export class LocalAnalytics implements AnalyticsPort {
  private collecting = true;

  constructor(private readonly client: LocalCloudClient) {}

  async logScreenView(screenName: string): Promise<void> {
    if (!this.collecting) return;
    await this.client.postJson('/cloud/analytics/events', {
      name: 'screen_view',
      params: { screen_name: screenName, screen_class: screenName },
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }
}
