import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import type { IdentityService } from './identity_service';

/** `/cloud/identity/*`: sign-up, sign-in, token refresh and the signed-in user. */
export function registerIdentityRoutes(app: FastifyInstance, identity: IdentityService): void {
  app.post('/cloud/identity/signUp', async (request) => {
    const body = new BodyReader('signUp', request.body);
    return identity.signUp(body.text('email', 320), body.text('password', 1024), body.optionalText('displayName', 200));
  });
  app.post('/cloud/identity/signIn', async (request) => {
    const body = new BodyReader('signIn', request.body);
    return identity.signIn(body.text('email', 320), body.text('password', 1024));
  });
  app.post('/cloud/identity/token', async (request) => {
    const body = new BodyReader('token', request.body);
    return identity.refresh(body.text('refreshToken', 200));
  });
  app.get('/cloud/identity/me', async (request) => {
    const verified = await identity.verifyBearer(request.headers.authorization);
    return identity.user(verified.uid);
  });
}
