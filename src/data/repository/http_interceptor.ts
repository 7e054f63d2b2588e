import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of an HTTP client's interceptor chain. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): Promise<void> | void;
  /** Sees every failure of a call; the failure goes on to the caller whatever this does. */
  onError?(error: unknown): Promise<void> | void;
}

/** A request interceptor failed before the request was sent; `config` lets the others find the call. */
export class RequestInterceptorFailure extends Error {
  constructor(
    readonly config: InternalAxiosRequestConfig,
    cause: unknown,
  ) {
    super('A request interceptor failed', { cause });
    this.name = 'RequestInterceptorFailure';
  }
}

/** Whether a failure is one axios reports (the same test as `axios.isAxiosError`, without loading axios). */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The request options of a failed call, when the failure knows them. */
export function configOfFailure(error: unknown): InternalAxiosRequestConfig | undefined {
  if (error instanceof RequestInterceptorFailure) return error.config;
  const config = (error as Partial<AxiosError> | null)?.config;
  return config ?? undefined;
}

/**
 * Installs the chain so that requests pass it first to last and responses and errors too.
 * Axios runs request interceptors in the reverse order of registration, so they are registered
 * back to front; response interceptors run in registration order.
 */
export function installInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  for (const interceptor of [...chain].reverse()) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    if (!onRequest) continue;
    client.interceptors.request.use(async (config) => {
      try {
        return await onRequest(config);
      } catch (error) {
        throw error instanceof RequestInterceptorFailure ? error : new RequestInterceptorFailure(config, error);
      }
    });
  }
  for (const interceptor of chain) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    client.interceptors.response.use(
      async (response) => {
        await interceptor.onResponse?.(response);
        return response;
      },
      async (error: unknown) => {
        await interceptor.onError?.(error);
        throw error;
      },
    );
  }
}
