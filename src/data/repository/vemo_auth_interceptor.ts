import type { InternalAxiosRequestConfig } from 'axios';
import type { IdentityPort } from '../../platform/cloud/cloud_ports';
import { getLogger } from '../../platform/logging/logger';
import type { HttpInterceptor } from './http_interceptor';

const logger = getLogger('VemoAuthInterceptor');

/**
 * What the log says about a failed token read: the error's name and code, never its message, which
 * an identity SDK may fill with the token or the refresh token it was handling.
 */
function describeTokenFailure(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const { name, code } = error as { name?: unknown; code?: unknown };
  const parts = [typeof name === 'string' ? name : 'unknown error'];
  if (typeof code === 'string' || typeof code === 'number') parts.push(`code ${code}`);
  return parts.join(', ');
}

/**
 * Adds the signed-in user's ID token. A call without a user goes out unchanged, and so does one
 * whose token cannot be read: most calls need no account, and a reader whose token refresh fails
 * must still get them; a call that does need one is refused by the server as it would be for a
 * reader who is not signed in.
 */
export class VemoAuthInterceptor implements HttpInterceptor {
  constructor(private readonly identity: IdentityPort) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | undefined;
    try {
      const user = this.identity.currentUser;
      if (!user) return config;
      token = await user.getIdToken(false);
    } catch (error) {
      logger.error(`the ID token could not be read; the call goes out without it (${describeTokenFailure(error)})`);
      return config;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
