import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import type { IdentityPort, PerformancePort } from '../../platform/cloud/cloud_ports';
import type { PlatformInfoPort } from '../../platform/device/device_ports';
import { ApiException } from './api_exception';
import { loadAxios } from './axios_loader';
import type { EnvData } from './env_data';
import { RequestInterceptorFailure, installInterceptors, isAxiosFailure, type HttpInterceptor } from './http_interceptor';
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

/** Thrown when axios itself could not be loaded; the call goes out as if there were no connection. */
class HttpClientUnavailable extends Error {
  constructor(cause: unknown) {
    super('the HTTP client could not be loaded', { cause });
    this.name = 'HttpClientUnavailable';
  }
}

/** The app's REST client: base address, headers, the ordered interceptor chain and the time-out. */
export class ApiClient {
  readonly interceptors: readonly HttpInterceptor[];
  private readonly options: CreateAxiosDefaults;
  private building: Promise<AxiosInstance> | undefined;

  constructor(dependencies: ApiClientDependencies) {
    const { env } = dependencies;
    // Read now, so the base address and the logger choice are those of the first request after a
    // locator reset, whenever axios arrives.
    this.options = {
      baseURL: env.apiBaseUrl,
      timeout: timeoutMs,
      headers: { Accept: 'application/json' },
    };
    // The order is the order a request passes them: the metric starts first, the logger sees the
    // request as it goes out.
    this.interceptors = [
      new PerformanceInterceptor(dependencies.performance),
      new VemoInterceptor(dependencies.preferences, dependencies.platform),
      new VemoAuthInterceptor(dependencies.identity),
      ...(env.isRelease ? [] : [new RequestLoggerInterceptor()]),
    ];
  }

  /**
   * The axios instance with the chain installed, built at the first request: no REST call is
   * needed before the first feed card, so axios is loaded only then.
   */
  httpClient(): Promise<AxiosInstance> {
    this.building ??= loadAxios().then(
      (axios) => {
        const client = axios.create(this.options);
        installInterceptors(client, this.interceptors);
        return client;
      },
      (error: unknown) => {
        this.building = undefined;
        throw new HttpClientUnavailable(error);
      },
    );
    return this.building;
  }

  /** GET of an address resolved against the base address (an absolute address stays as it is). */
  get(path: string): Promise<AxiosResponse<unknown>> {
    return this.call((client) => client.get<unknown>(path));
  }

  /** GET of an absolute address (axios leaves an absolute address as it is, whatever the base). */
  getUri(uri: string): Promise<AxiosResponse<unknown>> {
    return this.call((client) => client.get<unknown>(uri));
  }

  /** POST of `data` (an empty object when absent) as JSON to an absolute address. */
  postUri(uri: string, options: { data?: unknown } = {}): Promise<AxiosResponse<unknown>> {
    return this.call((client) => client.post<unknown>(uri, options.data ?? {}));
  }

  private async call(request: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
    try {
      return await request(await this.httpClient());
    } catch (error) {
      if (error instanceof RequestInterceptorFailure) {
        throw error.cause instanceof ApiException ? error.cause : new ApiException(undefined, undefined, { cause: error.cause });
      }
      // Axios not arriving is, to the caller, the same as no connection.
      if (isAxiosFailure(error) || error instanceof HttpClientUnavailable) {
        throw new ApiException(undefined, undefined, { cause: error });
      }
      throw error;
    }
  }
}
