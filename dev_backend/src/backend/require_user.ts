import type { FastifyRequest } from 'fastify';
import type { IdentityService, VerifiedUser } from '../cloud/identity_service';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the verified bearer token; set by `requireUser`, null elsewhere. */
    user: VerifiedUser | null;
  }
}

/**
 * A preHandler for routes that need a signed-in user: verifies the bearer ID token and puts its
 * user on the request (401 otherwise). Writes take the user from here, never from the body.
 */
export function createRequireUser(identity: IdentityService): (request: FastifyRequest) => Promise<void> {
  return async (request) => {
    request.user = await identity.verifyBearer(request.headers.authorization);
  };
}
