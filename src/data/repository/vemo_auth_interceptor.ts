import type { InternalAxiosRequestConfig } from 'axios';
import type { IdentityPort } from '../../platform/cloud/cloud_ports';
import { ApiException } from './api_exception';
import type { HttpInterceptor } from './http_interceptor';

/** Adds the signed-in user's ID token; a call without a user goes out unchanged. */
export class VemoAuthInterceptor implements HttpInterceptor {
  constructor(private readonly identity: IdentityPort) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const user = this.identity.currentUser;
    if (!user) return config;
    let token: string;
    try {
      token = await user.getIdToken(false);
    } catch (error) {
      // A signed-in reader's call without the token would be answered as anonymous: fail it instead.
      throw new ApiException(undefined, undefined, { cause: error });
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
