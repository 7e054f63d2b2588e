/*
 * Checks the identity routes of a running dev backend over HTTP: sign-in with provider tokens,
 * changes to password and profile, and re-authentication. The backend and its accounts last for
 * the whole run, so tests take new e-mail addresses from a counter instead of clearing anything.
 * Valid provider tokens come from a development route, while expired, wrongly signed or backdated
 * ones are signed here with jose. The window for a recent sign-in is shared state on the service
 * and is set back before each test.
 */
import { decodeJwt, SignJWT, type CryptoKey } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson, type JsonAnswer } from '../test_support/http';
import { projectId, tokenIssuer, type CloudUserRecord } from './identity_service';

let backend: DevBackend;
let readers = 0;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Five minutes. One test sets the window to 0, and without this reset the password changes in
  // later tests would be refused.
  backend.identity.recentLoginWindowMs = 5 * 60_000;
});

type UserBody = CloudUserRecord;

/**
 * The answer of the sign-up, sign-in and re-authentication routes. The refresh answer is cast to
 * it as well, but only its `idToken` is read.
 */
interface SessionBody {
  idToken: string;
  refreshToken: string;
  user: UserBody;
}

function freshEmail(): string {
  readers += 1;
  return `idp-reader${readers}@example.com`;
}

/**
 * Without a token no authorization header is sent at all, which the test for a missing token
 * relies on.
 */
const post = (path: string, body: unknown, idToken?: string): Promise<JsonAnswer> =>
  postJson(`${backend.url}${path}`, body, idToken === undefined ? {} : { authorization: `Bearer ${idToken}` });

/**
 * Asks the development route for a token as the named provider would issue it. The status is
 * checked here so that a failure to make the token is not mistaken for a failed sign-in.
 */
async function providerToken(providerId: string, email: string, profile: { displayName?: string; photoURL?: string } = {}): Promise<string> {
  const answer = await post('/__dev/identity/provider-token', { providerId, email, ...profile });
  expect(answer.status).toBe(200);
  return (answer.json as { idToken: string }).idToken;
}

/**
 * The default address is worked out anew at each call, so two calls without arguments give two
 * accounts, both with the password "hunter22".
 */
async function signUp(email = freshEmail(), password = 'hunter22'): Promise<SessionBody> {
  const answer = await post('/cloud/identity/signUp', { email, password });
  expect(answer.status).toBe(200);
  return answer.json as SessionBody;
}

/** An ID token of the session key whose sign-in lies `ageMs` back. */
function tokenSignedInAgo(uid: string, ageMs: number): Promise<string> {
  // `auth_time` counts whole seconds, so the milliseconds are divided and rounded down:
  // 1,000,000,500 less 360,000 becomes 999,640. Issue time and expiry stay current and the
  // backend's own key signs, so only the age of the sign-in can get the token refused.
  return new SignJWT({ auth_time: Math.floor((Date.now() - ageMs) / 1000) })
    .setProtectedHeader({ alg: 'ES256' })
    .setIssuer(tokenIssuer)
    .setAudience(projectId)
    .setSubject(uid)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(backend.signingKey.privateKey);
}

describe('sign-in with a provider token', () => {
  it('creates an account from the token, then signs the same reader in again', async () => {
    const email = freshEmail();
    const profile = { displayName: 'Deniz Okur', photoURL: 'https://photos.example.com/deniz.png' };
    const first = await post('/cloud/identity/signInWithIdp', { providerId: 'google.com', idToken: await providerToken('google.com', email, profile) });
    expect(first.status).toBe(200);
    const created = first.json as SessionBody;
    // An exact comparison: the provider vouches for the address, so it counts as verified at once,
    // and no password is listed among the providers.
    expect(created.user).toEqual({ uid: expect.any(String), email, ...profile, emailVerified: true, providerIds: ['google.com'] });
    expect((await getJson(`${backend.url}/cloud/identity/me`, { authorization: `Bearer ${created.idToken}` })).json).toEqual(created.user);

    // This token carries no name or photo; the same provider and address are enough to find the
    // account again.
    const again = await post('/cloud/identity/signInWithIdp', { providerId: 'google.com', idToken: await providerToken('google.com', email) });
    expect((again.json as SessionBody).user.uid).toBe(created.user.uid);
    // The account has no password: password sign-in fails as for a wrong one.
    expect(await post('/cloud/identity/signIn', { email, password: '' })).toMatchObject({ status: 400, json: { code: 'INVALID_LOGIN_CREDENTIALS' } });
  });

  // Tokens are given as functions because the table is built before the backend has started; each
  // one is made inside its test. The rows mostly spoil one thing at a time: the first has the
  // right issuer but a foreign key, the expired one has the right key and issuer.
  it.each([
    ['of another key', 'INVALID_IDP_TOKEN', 'apple.com', async () => signedBy((await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign'])).privateKey, 'https://appleid.apple.com', 600)],
    ['that is a session token', 'INVALID_IDP_TOKEN', 'google.com', async () => (await signUp()).idToken],
    ['that has expired', 'EXPIRED_IDP_TOKEN', 'apple.com', async () => signedBy((await backend.identity.providers.keys).privateKey, 'https://appleid.apple.com', -60)],
    ['of another provider', 'IDP_PROVIDER_MISMATCH', 'apple.com', () => providerToken('google.com', freshEmail())],
    ['that is no token at all', 'INVALID_IDP_TOKEN', 'google.com', async () => 'not.a.token'],
  ])('refuses a token %s', async (_name, code, providerId, token) => {
    const answer = await post('/cloud/identity/signInWithIdp', { providerId, idToken: await token() });
    expect(answer).toMatchObject({ status: 401, json: { code } });
  });

  it('refuses a provider token for an address that has a password account, leaving that account alone', async () => {
    const { user } = await signUp();
    // The token itself is valid, so this is a 400 about the account and not one of the 401 answers
    // above.
    const answer = await post('/cloud/identity/signInWithIdp', { providerId: 'google.com', idToken: await providerToken('google.com', user.email) });
    expect(answer).toMatchObject({ status: 400, json: { code: 'ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL' } });
  });

  // The first row's token "x" is no token either, yet the answer names `providerId`, so the fields
  // are checked before the token is verified.
  it.each([
    ['/cloud/identity/signInWithIdp', { providerId: 'facebook.com', idToken: 'x' }, 'signInWithIdp.providerId: expected one of google.com, apple.com'],
    ['/__dev/identity/provider-token', { providerId: 'google.com', email: 'no-at-sign' }, 'providerToken.email: expected an e-mail address'],
    ['/__dev/identity/provider-token', { providerId: 'google.com', email: 'a@example.com', photoURL: 'javascript:alert(1)' }, 'providerToken.photoURL: expected an http or https address'],
  ])('answers a malformed %s body with the field named', async (path, body, error) => {
    expect(await post(path, body)).toMatchObject({ status: 400, json: { error } });
  });
});

/**
 * Signs a provider-like token with a chosen key, issuer and lifetime. As a function declaration it
 * can be used by the table further up.
 */
async function signedBy(key: CryptoKey, issuer: string, expiresInSeconds: number): Promise<string> {
  // The issue time lies 600 seconds back so that an expired token is still consistent: with -60 it
  // was issued at now - 600 and ran out at now - 60, after 540 seconds of validity.
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ email: freshEmail() })
    .setProtectedHeader({ alg: 'ES256' })
    .setIssuer(issuer)
    .setAudience(projectId)
    .setSubject('someone')
    .setIssuedAt(now - 600)
    .setExpirationTime(now + expiresInSeconds)
    .sign(key);
}

describe('account changes', () => {
  it('changes the password after a recent sign-in, and keeps the sign-in time across a token refresh', async () => {
    const email = freshEmail();
    const session = await signUp(email, 'hunter22');
    const refreshed = await post('/cloud/identity/token', { refreshToken: session.refreshToken });
    // A refresh must carry the old sign-in time over. If it set a new one, refreshing alone would
    // make any old session recent enough to change the password.
    expect(decodeJwt((refreshed.json as SessionBody).idToken).auth_time).toBe(decodeJwt(session.idToken).auth_time);

    const changed = await post('/cloud/identity/update', { password: 'new-secret' }, session.idToken);
    expect(changed).toMatchObject({ status: 200, json: { uid: session.user.uid, providerIds: ['password'] } });
    expect((await post('/cloud/identity/signIn', { email, password: 'new-secret' })).status).toBe(200);
    // The new password has to replace the old one, not stand beside it.
    expect((await post('/cloud/identity/signIn', { email, password: 'hunter22' })).status).toBe(400);
  });

  // Each row breaks one rule only: six minutes exceeds the five-minute window with an acceptable
  // password, and the five-character password comes with a sign-in made just now.
  it.each([
    ['a sign-in older than the window', 6 * 60_000, 'new-secret', 'REQUIRES_RECENT_LOGIN'],
    ['a password of five characters', 0, '12345', 'WEAK_PASSWORD'],
  ])('refuses a password change after %s', async (_name, age, password, code) => {
    const { user } = await signUp();
    // Backdating the token stands in for waiting six minutes.
    const answer = await post('/cloud/identity/update', { password }, await tokenSignedInAgo(user.uid, age));
    expect(answer).toMatchObject({ status: 400, json: { code } });
  });

  it('takes the window from the service, so tests can shorten it', async () => {
    const session = await signUp();
    // With a window of 0 even the sign-up a moment ago is too old, though the token itself is
    // still valid.
    backend.identity.recentLoginWindowMs = 0;
    expect(await post('/cloud/identity/update', { password: 'new-secret' }, session.idToken)).toMatchObject({ json: { code: 'REQUIRES_RECENT_LOGIN' } });
  });

  it('lets a provider account set a password, which then counts as a provider', async () => {
    const email = freshEmail();
    const signIn = await post('/cloud/identity/signInWithIdp', { providerId: 'apple.com', idToken: await providerToken('apple.com', email) });
    const session = signIn.json as SessionBody;
    // Signing in through the provider counts as a recent sign-in, so no earlier password is needed
    // to set the first one.
    const changed = await post('/cloud/identity/update', { password: 'new-secret' }, session.idToken);
    // The order is part of the check: "password" comes before the provider the account began with.
    expect((changed.json as UserBody).providerIds).toEqual(['password', 'apple.com']);
    expect((await post('/cloud/identity/signIn', { email, password: 'new-secret' })).status).toBe(200);
  });

  it('changes and clears the profile, and the earlier ID token stays valid', async () => {
    const session = await signUp();
    const photoURL = 'https://photos.example.com/new.png';
    const changed = await post('/cloud/identity/update', { displayName: 'Yeni Ad', photoURL }, session.idToken);
    expect(changed).toMatchObject({ status: 200, json: { displayName: 'Yeni Ad', photoURL } });
    // The token was issued before the change and cannot hold the new name, so this answer has to
    // come from the account as it is now.
    const me = await getJson(`${backend.url}/cloud/identity/me`, { authorization: `Bearer ${session.idToken}` });
    expect(me).toMatchObject({ status: 200, json: { displayName: 'Yeni Ad', photoURL } });

    // A null clears a field, while a field left out, here the name, keeps its value.
    const cleared = await post('/cloud/identity/update', { photoURL: null }, session.idToken);
    expect(cleared.json).toMatchObject({ displayName: 'Yeni Ad', photoURL: null });
  });

  // An address of a refused scheme, a value of the wrong type, and a body that changes nothing.
  // The session is new and valid, so the body alone causes the refusal.
  it.each([
    [{ photoURL: 'javascript:alert(1)' }, 'update.photoURL: expected an http or https address'],
    [{ displayName: 42 }, 'update.displayName: expected a text'],
    [{}, 'update: expected password, displayName or photoURL'],
  ])('refuses the change %j with the field named', async (body, error) => {
    const session = await signUp();
    expect(await post('/cloud/identity/update', body, session.idToken)).toMatchObject({ status: 400, json: { error } });
  });

  it('refuses a change without a valid bearer token', async () => {
    expect(await post('/cloud/identity/update', { displayName: 'x' })).toMatchObject({ status: 401, json: { code: 'MISSING_ID_TOKEN' } });
  });
});

describe('re-authentication', () => {
  it('answers a fresh session for the own password, which allows the password change again', async () => {
    const email = freshEmail();
    const { user } = await signUp(email, 'hunter22');
    // Ten minutes is twice the window, so this token could not change the password itself. It is
    // still good enough to say whose account is being re-authenticated.
    const stale = await tokenSignedInAgo(user.uid, 10 * 60_000);
    const answer = await post('/cloud/identity/reauthenticate', { email, password: 'hunter22' }, stale);
    expect(answer.status).toBe(200);
    const session = answer.json as SessionBody;
    expect(session.user.uid).toBe(user.uid);
    // The session from the answer is used here, not the stale token: its sign-in time is new, so
    // the change goes through.
    expect((await post('/cloud/identity/update', { password: 'new-secret' }, session.idToken)).status).toBe(200);
    // The request log keeps neither the password nor the tokens.
    const logged = JSON.stringify(backend.requestLog.matching('/cloud/identity/reauthenticate'));
    // The whole log entry is searched as text, so a secret would be found in whatever field it was
    // kept.
    expect(logged).not.toContain('hunter22');
    expect(logged).not.toContain(stale);
  });

  it('accepts the own provider token', async () => {
    const email = freshEmail();
    const signIn = await post('/cloud/identity/signInWithIdp', { providerId: 'google.com', idToken: await providerToken('google.com', email) });
    const session = signIn.json as SessionBody;
    // The credential is a newly issued provider token, while the bearer token names the account it
    // has to match.
    const answer = await post('/cloud/identity/reauthenticate', { providerId: 'google.com', idToken: await providerToken('google.com', email) }, session.idToken);
    expect(answer).toMatchObject({ status: 200, json: { user: { uid: session.user.uid } } });
  });

  // Each credential is built from the two accounts' addresses, own first. The other account's
  // password is correct, so that row fails for belonging to someone else and not for being wrong.
  // The provider token is for an address without an account, and that too is a mismatch.
  it.each([
    ['the password of another account', async (_own: string, other: string) => ({ email: other, password: 'hunter22' }), 'USER_MISMATCH'],
    ['a provider token of another reader', async () => ({ providerId: 'google.com', idToken: await providerToken('google.com', freshEmail()) }), 'USER_MISMATCH'],
    ['a wrong password', async (own: string) => ({ email: own, password: 'wrong-one' }), 'INVALID_LOGIN_CREDENTIALS'],
  ])('refuses %s', async (_name, credential, code) => {
    const own = await signUp();
    const other = await signUp();
    // The bearer token is the reader's own in every row, so the outcome depends on the credential
    // in the body.
    const answer = await post('/cloud/identity/reauthenticate', await credential(own.user.email, other.user.email), own.idToken);
    expect(answer).toMatchObject({ status: 400, json: { code } });
  });
});
