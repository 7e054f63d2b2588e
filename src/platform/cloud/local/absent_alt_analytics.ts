import type { AltAnalyticsPort } from '../cloud_ports';

const absent = 'The alternative analytics service is not available here; screen views go to the cloud analytics (AnalyticsPort).';

/**
 * The alternative analytics service exists only on devices that carry it, never on the web: it
 * reports itself absent, and its calls fail rather than pretend to have worked.
 */
export class AbsentAltAnalytics implements AltAnalyticsPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async setCollectionEnabled(_enabled: boolean): Promise<void> {
    throw new Error(absent);
  }

  async enableLog(): Promise<void> {
    throw new Error(absent);
  }
}
