import { isSupported as analyticsSupported, getAnalytics, logEvent, setAnalyticsCollectionEnabled, type Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { getPerformance, trace, type FirebasePerformance } from 'firebase/performance';
import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';
import type {
  AnalyticsPort,
  HttpMetric,
  HttpMetricMethod,
  PerformancePort,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteValueSource,
} from '../cloud_ports';
import { cloudError } from './firebase_errors';
import { metricName } from './metric_name';

/** Remote configuration from the platform; the SDK keeps the fetched values and the fetch interval. */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private readonly config: RemoteConfig;

  constructor(app: FirebaseApp) {
    this.config = getRemoteConfig(app);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!(settings.fetchTimeoutMs > 0) || !(settings.minimumFetchIntervalMs >= 0)) {
      throw new Error('RemoteConfigSettings: the fetch time-out must be positive and the minimum interval not negative');
    }
    this.config.settings = { fetchTimeoutMillis: settings.fetchTimeoutMs, minimumFetchIntervalMillis: settings.minimumFetchIntervalMs };
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      return await fetchAndActivate(this.config);
    } catch (error) {
      throw cloudError('remote configuration fetch', error);
    }
  }

  getValue(key: string): RemoteConfigValue {
    const value = getValue(this.config, key);
    return { asString: () => value.asString(), source: value.getSource() as RemoteValueSource };
  }
}

/**
 * Screen views to the platform's analytics. Browsers that cannot carry it (no cookies, no
 * IndexedDB) log nothing; that is no failure.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  private readonly analytics: Promise<Analytics | undefined>;

  constructor(app: FirebaseApp) {
    this.analytics = analyticsSupported().then(
      (supported) => (supported ? getAnalytics(app) : undefined),
      () => undefined,
    );
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) setAnalyticsCollectionEnabled(analytics, enabled);
  }
}

/**
 * HTTP metrics as the platform's custom traces: the web SDK measures the page's own requests by
 * itself and has no manual HTTP metric, so each metric is a trace named after its method and
 * address (without query or fragment), its sizes and status as the trace's metrics.
 */
class TraceHttpMetric implements HttpMetric {
  private readonly trace;
  private started = false;
  private stopped = false;

  constructor(performance: FirebasePerformance, url: string, method: HttpMetricMethod) {
    this.trace = trace(performance, metricName(method, url));
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.trace.start();
  }

  async stop(): Promise<void> {
    if (!this.started || this.stopped) return;
    this.stopped = true;
    this.trace.stop();
  }

  setRequestPayloadSize(bytes: number): void {
    this.trace.putMetric('request_bytes', Math.round(bytes));
  }

  setResponsePayloadSize(bytes: number): void {
    this.trace.putMetric('response_bytes', Math.round(bytes));
  }

  setResponseContentType(contentType: string): void {
    this.trace.putAttribute('content_type', contentType.slice(0, 100));
  }

  setHttpResponseCode(code: number): void {
    this.trace.putMetric('response_code', code);
  }
}

export class FirebasePerformanceTraces implements PerformancePort {
  private readonly performance: FirebasePerformance;

  constructor(app: FirebaseApp) {
    this.performance = getPerformance(app);
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new TraceHttpMetric(this.performance, url, method);
  }
}
