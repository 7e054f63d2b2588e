import { getLogger } from '../../platform/logging/logger';
import type { HttpMetric, HttpMetricMethod, PerformancePort } from '../../platform/cloud/cloud_ports';

const logger = getLogger('HttpMetricRecorder');

const metricMethods: readonly HttpMetricMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

/** What the answer of a call tells its metric; every field is optional. */
export interface HttpMetricAnswer {
  status?: number;
  contentType?: string;
  size?: number;
}

/** Metric address: scheme, host and path; no port and no query. */
export function metricAddress(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.hostname}${parsed.pathname}`;
}

/** The text form of a header set that sizes count: its JSON, whatever shape the client keeps it in. */
export function headersText(headers: unknown): string {
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return JSON.stringify(Object.fromEntries(headers.entries()));
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.stringify((headers as { toJSON(): unknown }).toJSON());
  }
  return JSON.stringify(headers ?? {});
}

/**
 * Starts and stops the cloud performance metric of one HTTP call, for whichever client makes it.
 * Recording never affects the call: every failure in here is logged and dropped.
 */
export class HttpMetricRecorder {
  constructor(private readonly performance: PerformancePort) {}

  /**
   * Starts the metric of a call to `url`. Gives nothing for a method that has no metric; once the
   * metric exists it is given back even if starting it failed, so that the call still stops it.
   */
  async start(url: string, method: string, requestSize: () => number | undefined): Promise<HttpMetric | undefined> {
    let metric: HttpMetric | undefined;
    try {
      const upper = method.toUpperCase();
      const metricMethod = metricMethods.find((candidate) => candidate === upper);
      if (!metricMethod) return undefined;
      metric = this.performance.newHttpMetric(metricAddress(url), metricMethod);
      const size = requestSize();
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch (error) {
      logger.debug(`metric not started: ${String(error)}`);
    }
    return metric;
  }

  /**
   * Stops a call's metric; `answer` reads what the response tells and is absent when the call got
   * none. A failing read still stops the metric. The metric goes to the cloud on its own: the call
   * it measures never waits for that upload (a round trip of its own on a slow link).
   */
  async stop(metric: HttpMetric | undefined, answer?: () => HttpMetricAnswer): Promise<void> {
    if (!metric) return;
    let read: HttpMetricAnswer = {};
    try {
      read = answer?.() ?? {};
    } catch (error) {
      logger.debug(`response not measured: ${String(error)}`);
    }
    try {
      if (read.size !== undefined) metric.setResponsePayloadSize(read.size);
      if (read.contentType !== undefined) metric.setResponseContentType(read.contentType);
      if (read.status !== undefined) metric.setHttpResponseCode(read.status);
      metric.stop().catch((error: unknown) => logger.debug(`metric not sent: ${String(error)}`));
    } catch (error) {
      logger.debug(`metric not stopped: ${String(error)}`);
    }
  }
}
