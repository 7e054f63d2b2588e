import { getLogger } from '../../../platform/logging/logger';
import type { AltAnalyticsPort, AnalyticsPort } from '../../../platform/cloud/cloud_ports';

const logger = getLogger('AnalyticService');

/** Screen views on the cloud analytics; the alternative analytics is switched on where present. */
export class AnalyticService {
  private _hmsAnalytics: AltAnalyticsPort | undefined;

  constructor(
    private readonly analytics: AnalyticsPort,
    private readonly altAnalytics: AltAnalyticsPort,
  ) {}

  /** The alternative analytics, once it was found present. */
  get hmsAnalytics(): AltAnalyticsPort | undefined {
    return this._hmsAnalytics;
  }

  async initHmsAnalytics(): Promise<void> {
    if (this._hmsAnalytics) return;
    let available: boolean;
    try {
      available = await this.altAnalytics.isAvailable();
    } catch (error) {
      logger.error('alternative analytics check failed', error);
      return;
    }
    if (!available) return;
    this._hmsAnalytics = this.altAnalytics;
    // Neither is waited for: the start-up does not depend on them.
    this.altAnalytics.setCollectionEnabled(true).catch((error: unknown) => logger.error('collection not enabled', error));
    this.altAnalytics.enableLog().catch((error: unknown) => logger.error('log not enabled', error));
  }

  /** Logs a screen view; an absent or empty name logs nothing. */
  logScreenEvent(name: string | null | undefined): void {
    if (!name) return;
    this.analytics.logScreenView(name).catch((error: unknown) => logger.error(`screen view ${name} not logged`, error));
  }
}
