/*
 * Measures each axios call by starting a metric when the request passes and stopping it when the
 * response or failure arrives. The request config object links the two ends: it is the key under
 * which the running metric waits. Sizes that cannot be determined are reported as undefined, and a
 * call whose address cannot be built goes on without a metric.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpMetric, PerformancePort } from '../../platform/cloud/cloud_ports';
import { getLogger } from '../../platform/logging/logger';
import { loadAxios } from './axios_loader';
import { configOfFailure, isAxiosFailure, type HttpInterceptor } from './http_interceptor';
import { HttpMetricRecorder, headersText } from './http_metric_recorder';

const logger = getLogger('PerformanceInterceptor');

/**
 * The prototype test turns away class instances such as FormData or Blob, whose JSON text would
 * not reflect what is sent.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Request size: headers plus a map body; unknown for any other body. */
export function defaultRequestContentLength(config: InternalAxiosRequestConfig): number | undefined {
  // JSON.stringify throws on circular data or a BigInt; that must cost only the size, not the
  // request.
  try {
    if (!isPlainObject(config.data)) return undefined;
    return headersText(config.headers).length + JSON.stringify(config.data).length;
  } catch (error) {
    logger.debug(`request size unknown: ${String(error)}`);
    return undefined;
  }
}

/** Response size: headers plus a text body; unknown for a body already decoded. */
export function defaultResponseContentLength(response: AxiosResponse): number | undefined {
  if (typeof response.data !== 'string') return undefined;
  return headersText(response.headers).length + response.data.length;
}

/** Records one cloud performance metric per call of an axios client. */
export class PerformanceInterceptor implements HttpInterceptor {
  /**
   * Keyed by object identity: a copied config would not find its metric. Entries stay until
   * `finish` removes them.
   */
  readonly metrics = new Map<InternalAxiosRequestConfig, HttpMetric>();
  /**
   * Both size functions can be replaced, and they are looked up on the instance when called, so a
   * replacement also applies to calls already under way.
   */
  requestContentLength: (config: InternalAxiosRequestConfig) => number | undefined = defaultRequestContentLength;
  responseContentLength: (response: AxiosResponse) => number | undefined = defaultResponseContentLength;
  private readonly recorder: HttpMetricRecorder;

  constructor(performance: PerformancePort) {
    this.recorder = new HttpMetricRecorder(performance);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let url: string;
    try {
      // The address as axios will send it: base address joined, parameters added.
      url = (await loadAxios()).getUri(config);
    } catch (error) {
      logger.debug(`metric not started: ${String(error)}`);
      return config;
    }
    // The recorder may return no metric; nothing is stored then, and `finish` later does nothing
    // for that call.
    const metric = await this.recorder.start(url, config.method ?? 'get', () => this.requestContentLength(config));
    if (metric) this.metrics.set(config, metric);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<void> {
    await this.finish(response.config, response);
  }

  async onError(error: unknown): Promise<void> {
    const config = configOfFailure(error);
    if (!config) return;
    // A failure without a response, such as a lost connection, still stops the metric, just
    // without response details.
    await this.finish(config, isAxiosFailure(error) ? error.response : undefined);
  }

  private async finish(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): Promise<void> {
    const metric = this.metrics.get(config);
    if (!metric) return;
    // Removed before the wait, so a second `finish` for the same config cannot stop the metric
    // twice.
    this.metrics.delete(config);
    // The recorder gets a function rather than values, so the response is read only if the
    // recorder calls it.
    await this.recorder.stop(
      metric,
      response &&
        (() => {
          const contentType: unknown = response.headers?.['content-type'];
          return {
            size: this.responseContentLength(response),
            contentType: typeof contentType === 'string' ? contentType : undefined,
            status: typeof response.status === 'number' ? response.status : undefined,
          };
        }),
    );
  }
}
