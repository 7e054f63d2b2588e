import type { AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { getLogger } from '../../platform/logging/logger';
import { loadAxios } from './axios_loader';
import { configOfFailure, isAxiosFailure, type HttpInterceptor } from './http_interceptor';

const logger = getLogger('ApiClient');

// Only method, address without its query, status, duration and size are printed: headers carry the
// bearer token and bodies carry passwords and personal data.
function describe(axios: AxiosStatic, config: InternalAxiosRequestConfig): string {
  let address: string;
  try {
    const url = new URL(axios.getUri(config));
    address = `${url.origin}${url.pathname}`;
  } catch {
    address = '(unreadable address)';
  }
  return `${(config.method ?? 'get').toUpperCase()} ${address}`;
}

function bodySize(response: AxiosResponse): number | undefined {
  const header = Number(response.headers?.['content-length']);
  if (Number.isFinite(header) && header >= 0) return header;
  if (typeof response.data === 'string') return response.data.length;
  return undefined;
}

/** The develop environment's request logger. */
export class RequestLoggerInterceptor implements HttpInterceptor {
  private readonly started = new WeakMap<InternalAxiosRequestConfig, number>();

  // Each step takes axios from the loader: it has loaded by the time a request passes the chain.
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.started.set(config, Date.now());
    logger.debug(`--> ${describe(await loadAxios(), config)}`);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<void> {
    const size = bodySize(response);
    logger.debug(
      `<-- ${response.status} ${describe(await loadAxios(), response.config)} ${this.elapsed(response.config)} ms` +
        (size === undefined ? '' : `, ${size} bytes`),
    );
  }

  async onError(error: unknown): Promise<void> {
    const config = configOfFailure(error);
    if (!config) return;
    const status = isAxiosFailure(error) ? (error.response?.status ?? error.code ?? 'no answer') : 'not sent';
    logger.debug(`<-- ${status} ${describe(await loadAxios(), config)} ${this.elapsed(config)} ms`);
  }

  private elapsed(config: InternalAxiosRequestConfig): number {
    const start = this.started.get(config);
    return start === undefined ? 0 : Date.now() - start;
  }
}
