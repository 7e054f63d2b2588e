import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { IdentityPort, PerformancePort } from '../../platform/cloud/cloud_ports';
import type { PlatformInfoPort } from '../../platform/device/device_ports';
import { ApiException } from './api_exception';
import type { EnvData } from './env_data';
import { RequestInterceptorFailure, installInterceptors, type HttpInterceptor } from './http_interceptor';
import { PerformanceInterceptor } from './performance_interceptor';
import { RequestLoggerInterceptor } from './request_logger_interceptor';
import type { SharedPreferencesService } from './shared_preferences_service';
import { VemoAuthInterceptor } from './vemo_auth_interceptor';
import { VemoInterceptor } from './vemo_interceptor';

export interface ApiClientDependencies {
  env: EnvData;
  preferences: SharedPreferencesService;
  platform: PlatformInfoPort;
  identity: IdentityPort;
  performance: PerformancePort;
}

// Axios has one time-out for the whole call; it takes the receive time-out of the REST calls.
const timeoutMs = 180_000;

/** The app's REST client: base address, headers, the ordered interceptor chain and the time-out. */
export class ApiClient {
  readonly httpClient: AxiosInstance;
  readonly interceptors: readonly HttpInterceptor[];

  constructor(dependencies: ApiClientDependencies) {
    const { env } = dependencies;
    this.httpClient = axios.create({
      baseURL: env.apiBaseUrl,
      timeout: timeoutMs,
      headers: { Accept: 'application/json' },
    });
    // The order is the order a request passes them: the metric starts first, the logger sees the
    // request as it goes out.
    this.interceptors = [
      new PerformanceInterceptor(dependencies.performance),
      new VemoInterceptor(dependencies.preferences, dependencies.platform),
      new VemoAuthInterceptor(dependencies.identity),
      ...(env.isRelease ? [] : [new RequestLoggerInterceptor()]),
    ];
    installInterceptors(this.httpClient, this.interceptors);
  }

  /** GET of an address resolved against the base address (an absolute address stays as it is). */
  get(path: string): Promise<AxiosResponse<unknown>> {
    return this.call(() => this.httpClient.get<unknown>(path));
  }

  /** GET of an absolute address (axios leaves an absolute address as it is, whatever the base). */
  getUri(uri: string): Promise<AxiosResponse<unknown>> {
    return this.call(() => this.httpClient.get<unknown>(uri));
  }

  /** POST of `data` (an empty object when absent) as JSON to an absolute address. */
  postUri(uri: string, options: { data?: unknown } = {}): Promise<AxiosResponse<unknown>> {
    return this.call(() => this.httpClient.post<unknown>(uri, options.data ?? {}));
  }

  private async call(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof RequestInterceptorFailure) {
        throw error.cause instanceof ApiException ? error.cause : new ApiException(undefined, undefined, { cause: error.cause });
      }
      if (axios.isAxiosError(error)) throw new ApiException(undefined, undefined, { cause: error });
      throw error;
    }
  }
}
