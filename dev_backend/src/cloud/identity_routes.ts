/*
 * Exposes the identity service as JSON routes. The POST handlers wrap the body in a `BodyReader`
 * labelled with the operation, draw fields with a length limit from it and pass them to one
 * service method, whose result becomes the answer. Routes for a signed-in account await
 * `verifyBearer` before they read any field, so a bad token is refused ahead of a bad body.
 * Account rules are left to the service; the helpers here check only the shape of the input.
 */
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { HttpError } from '../http_error';
import { federatedProviders, type FederatedProvider } from './identity_providers';
import type { AccountChange, Credential, IdentityService } from './identity_service';

// The largest identity body is a provider token with a long profile photo address.
const bodyLimit = 16 * 1024;
/**
 * Limits for single fields, chosen to fit under `bodyLimit`: 8000 and 2048 characters of plain
 * ASCII together stay below 16384 bytes.
 */
const tokenLength = 8000;
const urlLength = 2048;

/**
 * `name` is the operation and only shapes the error text, as in `signInWithIdp.providerId:
 * expected one of google.com, apple.com`.
 */
export function readFederatedProvider(body: BodyReader, name: string): FederatedProvider {
  const providerId = body.text('providerId', 20);
  if (!(federatedProviders as readonly string[]).includes(providerId)) {
    throw new HttpError(400, `${name}.providerId: expected one of ${federatedProviders.join(', ')}`);
  }
  return providerId as FederatedProvider;
}

/** An optional photo address: http(s) only, so no `javascript:` or `data:` address reaches an avatar. */
export function readPhotoURL(body: BodyReader, name: string): string | null {
  const url = body.optionalText('photoURL', urlLength);
  // `canParse` has to come before `new URL`, which throws on malformed text. `protocol` includes
  // the colon, so the listed values need it too. Null passes, meaning no photo.
  if (url !== null && !(URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol))) throw new HttpError(400, `${name}.photoURL: expected an http or https address`);
  return url;
}

function readCredential(body: BodyReader, name: string, raw: Record<string, unknown>): Credential {
  // The presence of `idToken` picks the kind of credential. If a body holds both kinds, the
  // provider token is used and the password is not read.
  if (raw.idToken !== undefined) return { providerId: readFederatedProvider(body, name), idToken: body.text('idToken', tokenLength) };
  return { email: body.text('email', 320), password: body.text('password', 1024) };
}

function readChange(body: BodyReader, raw: Record<string, unknown>): AccountChange {
  const change: AccountChange = {};
  // Absent leaves a field as it is; null clears it.
  if (raw.password !== undefined) change.password = body.text('password', 1024);
  // `in` tells a key sent as null from one that was not sent.
  if ('displayName' in raw) change.displayName = body.optionalText('displayName', 200);
  if ('photoURL' in raw) change.photoURL = readPhotoURL(body, 'update');
  // Counts the keys set above, not their values: `{ displayName: null }` gives one key and passes,
  // while a body with none of the three fields is refused.
  if (Object.keys(change).length === 0) throw new HttpError(400, 'update: expected password, displayName or photoURL');
  return change;
}

/**
 * `/cloud/identity/*`: sign-up, sign-in (password or provider token), token refresh, the signed-in
 * user, re-authentication and account changes.
 */
export function registerIdentityRoutes(app: FastifyInstance, identity: IdentityService): void {
  app.post('/cloud/identity/signUp', { bodyLimit }, async (request) => {
    const body = new BodyReader('signUp', request.body);
    return identity.signUp(body.text('email', 320), body.text('password', 1024), body.optionalText('displayName', 200));
  });
  app.post('/cloud/identity/signIn', { bodyLimit }, async (request) => {
    const body = new BodyReader('signIn', request.body);
    return identity.signIn(body.text('email', 320), body.text('password', 1024));
  });
  app.post('/cloud/identity/signInWithIdp', { bodyLimit }, async (request) => {
    const body = new BodyReader('signInWithIdp', request.body);
    return identity.signInWithIdp(readFederatedProvider(body, 'signInWithIdp'), body.text('idToken', tokenLength));
  });
  app.post('/cloud/identity/token', { bodyLimit }, async (request) => {
    const body = new BodyReader('token', request.body);
    return identity.refresh(body.text('refreshToken', 200));
  });
  app.get('/cloud/identity/me', async (request) => {
    const verified = await identity.verifyBearer(request.headers.authorization);
    // The token supplies just the uid; the user is asked from the service instead of being rebuilt
    // from token claims.
    return identity.user(verified.uid);
  });
  app.post('/cloud/identity/reauthenticate', { bodyLimit }, async (request) => {
    const verified = await identity.verifyBearer(request.headers.authorization);
    const body = new BodyReader('reauthenticate', request.body);
    // The raw body goes along because it shows which fields were sent, while the reader fetches
    // their values.
    return identity.reauthenticate(verified, readCredential(body, 'reauthenticate', request.body as Record<string, unknown>));
  });
  app.post('/cloud/identity/update', { bodyLimit }, async (request) => {
    const verified = await identity.verifyBearer(request.headers.authorization);
    const body = new BodyReader('update', request.body);
    return identity.update(verified, readChange(body, request.body as Record<string, unknown>));
  });
}
