import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpMetric, HttpMetricMethod, PerformancePort } from '../../platform/cloud/cloud_ports';
import { getLogger } from '../../app/logger';
import { configOfFailure, type HttpInterceptor } from './http_interceptor';

const logger = getLogger('PerformanceInterceptor');

const metricMethods: readonly HttpMetricMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function headersText(headers: unknown): string {
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.stringify((headers as { toJSON(): unknown }).toJSON());
  }
  return JSON.stringify(headers ?? {});
}

/** Request size: headers plus a map body; unknown for any other body. */
export function defaultRequestContentLength(config: InternalAxiosRequestConfig): number | undefined {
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

/** Metric address: scheme, host and path; no port and no query. */
export function metricAddress(config: InternalAxiosRequestConfig): string {
  const url = new URL(axios.getUri(config));
  return `${url.protocol}//${url.hostname}${url.pathname}`;
}

/**
 * Records one cloud performance metric per call. Recording never affects the call: every failure
 * in here is logged and dropped.
 */
export class PerformanceInterceptor implements HttpInterceptor {
  readonly metrics = new Map<InternalAxiosRequestConfig, HttpMetric>();
  requestContentLength: (config: InternalAxiosRequestConfig) => number | undefined = defaultRequestContentLength;
  responseContentLength: (response: AxiosResponse) => number | undefined = defaultResponseContentLength;

  constructor(private readonly performance: PerformancePort) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const upper = (config.method ?? 'get').toUpperCase();
      const method = metricMethods.find((candidate) => candidate === upper);
      if (!method) return config;
      const metric = this.performance.newHttpMetric(metricAddress(config), method);
      this.metrics.set(config, metric);
      const size = this.requestContentLength(config);
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch (error) {
      logger.debug(`metric not started: ${String(error)}`);
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<void> {
    await this.finish(response.config, response);
  }

  async onError(error: unknown): Promise<void> {
    const config = configOfFailure(error);
    if (!config) return;
    await this.finish(config, axios.isAxiosError(error) ? error.response : undefined);
  }

  private async finish(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): Promise<void> {
    const metric = this.metrics.get(config);
    if (!metric) return;
    this.metrics.delete(config);
    try {
      if (response) {
        const size = this.responseContentLength(response);
        if (size !== undefined) metric.setResponsePayloadSize(size);
        const contentType = response.headers?.['content-type'];
        if (typeof contentType === 'string') metric.setResponseContentType(contentType);
        if (typeof response.status === 'number') metric.setHttpResponseCode(response.status);
      }
      await metric.stop();
    } catch (error) {
      logger.debug(`metric not stopped: ${String(error)}`);
    }
  }
}
