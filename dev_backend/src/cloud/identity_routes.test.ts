/*
 * Tests the identity routes over real HTTP. One dev backend and one small Fastify app start before
 * the tests and serve all of them, and nothing is reset in between, so the tests use different
 * e-mail addresses to stay out of each other's way. Tokens come from the backend's sign-up and
 * sign-in routes and are then tried on the second app, whose guard asks the same
 * `backend.identity`. Some tests go around the routes and use `backend.signingKey` to check a
 * token or to sign a special one.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequireUser } from '../backend/require_user';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';
import { projectId, tokenIssuer } from './identity_service';

let backend: DevBackend;
// A REST route of the kind later issues add, guarded by the shared hook and answering with the
// token's user, so the hook is tested the way those routes will use it.
let api: FastifyInstance;
let apiUrl: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; requests therefore
  // build on `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
  api = Fastify();
  // Declared before the route is added, so each request starts with `user` as null until the guard
  // sets it.
  api.decorateRequest('user', null);
  // Passes on the `statusCode` of a thrown error, so a refusal arrives as its own status, while an
  // unexpected error shows up as 500.
  api.setErrorHandler(async (error: Error & { statusCode?: number }, _request, reply) =>
    reply.code(error.statusCode ?? 500).send({ error: error.message }),
  );
  api.get('/api/whoami', { preHandler: createRequireUser(backend.identity) }, async (request) => ({ uid: request.user?.uid }));
  apiUrl = await api.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The guarded app goes first because its hook relies on the backend's identity service.
  await api.close();
  await backend.close();
});

/**
 * The answer to sign-up and sign-in as read here. A token refresh carries no `user`, hence the
 * `Omit` further down. `expiresIn` counts seconds.
 */
interface SessionBody {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; email: string; displayName: string | null; photoURL: string | null; emailVerified: boolean; providerIds: string[] };
}

describe('identity', () => {
  it('signs up, signs in and reaches a guarded route with the ID token', async () => {
    const signUp = await postJson(`${backend.url}/cloud/identity/signUp`, { email: ' Reader@Example.com ', password: 'hunter22', displayName: 'Okur' });
    expect(signUp.status).toBe(200);
    const created = signUp.json as SessionBody;
    // `toEqual` fails on additional defined fields, so this also proves that nothing else about
    // the account is sent out.
    expect(created.user).toEqual({
      uid: expect.any(String),
      email: 'reader@example.com',
      displayName: 'Okur',
      photoURL: null,
      emailVerified: false,
      providerIds: ['password'],
    });
    expect(created.expiresIn).toBe(3600);

    const signIn = await postJson(`${backend.url}/cloud/identity/signIn`, { email: 'reader@example.com', password: 'hunter22' });
    expect(signIn.status).toBe(200);
    const session = signIn.json as SessionBody;
    expect(session.user.uid).toBe(created.user.uid);

    // Checks the token with the public key alone, the way a verifier outside the service would,
    // including issuer and audience.
    const { payload } = await jwtVerify(session.idToken, backend.signingKey.publicKey, { issuer: tokenIssuer, audience: projectId });
    expect(payload.sub).toBe(created.user.uid);
    // Both claims are in seconds, so the difference is the lifetime: issued at 1000, a token would
    // end at 4600.
    expect(payload.exp! - payload.iat!).toBe(3600);

    const bearer = { authorization: `Bearer ${session.idToken}` };
    expect((await getJson(`${backend.url}/cloud/identity/me`, bearer)).json).toEqual(created.user);
    expect(await getJson(`${apiUrl}/api/whoami`, bearer)).toMatchObject({ status: 200, json: { uid: created.user.uid } });
  });

  it('refreshes the ID token with the refresh token', async () => {
    const { json } = await postJson(`${backend.url}/cloud/identity/signUp`, { email: 'refresh@example.com', password: 'hunter22' });
    const session = json as SessionBody;
    const refreshed = await postJson(`${backend.url}/cloud/identity/token`, { refreshToken: session.refreshToken });
    expect(refreshed.status).toBe(200);
    const body = refreshed.json as Omit<SessionBody, 'user'>;
    expect(body.expiresIn).toBe(3600);
    const { payload } = await jwtVerify(body.idToken, backend.signingKey.publicKey);
    expect(payload.sub).toBe(session.user.uid);

    const unknown = await postJson(`${backend.url}/cloud/identity/token`, { refreshToken: 'not-a-token' });
    expect(unknown).toMatchObject({ status: 400, json: { code: 'INVALID_REFRESH_TOKEN' } });
  });

  it.each([
    ['an e-mail already taken', 'signUp', { email: 'taken@example.com', password: 'hunter22' }, 'EMAIL_EXISTS'],
    ['a malformed e-mail', 'signUp', { email: 'no-at-sign', password: 'hunter22' }, 'INVALID_EMAIL'],
    ['a short password', 'signUp', { email: 'short@example.com', password: '123' }, 'WEAK_PASSWORD'],
    ['a wrong password', 'signIn', { email: 'taken@example.com', password: 'wrong-one' }, 'INVALID_LOGIN_CREDENTIALS'],
    ['an unknown e-mail', 'signIn', { email: 'nobody@example.com', password: 'hunter22' }, 'INVALID_LOGIN_CREDENTIALS'],
  ])('refuses %s', async (_name, route, body, code) => {
    // Repeated for each row so that a row also works when run alone. From the second row on the
    // address is already taken and this call is itself refused, which is why its answer is not
    // checked.
    await postJson(`${backend.url}/cloud/identity/signUp`, { email: 'taken@example.com', password: 'hunter22' });
    const answer = await postJson(`${backend.url}/cloud/identity/${route}`, body);
    expect(answer.status).toBe(400);
    // The rows for a wrong password and an unknown e-mail expect the same code, so the code does
    // not reveal whether an address has an account.
    expect(answer.json).toEqual({ error: expect.any(String), code });
  });

  it('answers a body without a password field with the field named', async () => {
    const answer = await postJson(`${backend.url}/cloud/identity/signIn`, { email: 'x@example.com' });
    expect(answer).toMatchObject({ status: 400, json: { error: 'signIn.password: expected a text' } });
  });

  it('refuses guarded routes without a valid token', async () => {
    // The forged token gets the right algorithm, issuer, audience and a future expiry, leaving the
    // foreign key as the reason its signature cannot hold.
    const foreignKey = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer(tokenIssuer)
      .setAudience(projectId)
      .setSubject('someone-else')
      .setExpirationTime('1h')
      .sign(foreignKey.privateKey);
    // Signed with the real key and given the usual 3600 seconds, but shifted back: issued two
    // hours ago, it ended one hour ago.
    const expired = await new SignJWT({})
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer(tokenIssuer)
      .setAudience(projectId)
      .setSubject('someone')
      .setIssuedAt(Math.floor(Date.now() / 1000) - 7200)
      .setExpirationTime(Math.floor(Date.now() / 1000) - 3600)
      .sign(backend.signingKey.privateKey);

    // No header, a wrong scheme, a wrong key and a lapsed token, in that order.
    const attempts: Record<string, string>[] = [{}, { authorization: 'Basic abc' }, { authorization: `Bearer ${forged}` }, { authorization: `Bearer ${expired}` }];
    for (const headers of attempts) {
      // The second argument of `expect` names the headers in a failure, since the loop would
      // otherwise hide which attempt got through.
      expect((await getJson(`${apiUrl}/api/whoami`, headers)).status, JSON.stringify(headers)).toBe(401);
      expect((await getJson(`${backend.url}/cloud/identity/me`, headers)).status).toBe(401);
    }
  });
});
