/*
 * Checks the account mails and the provider account chooser of the dev backend over real HTTP. One
 * server is started for all the tests, so accounts pile up while the outbox is emptied before each
 * test. A typical test signs up a fresh reader, asks for a mail, reads it back through the outbox
 * route and opens its link on the running server. Some steps reach into the backend object
 * instead, to clear mails, mark an address verified or read the request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';

let backend: DevBackend;
/**
 * Not reset between tests, because the backend outlives them: each sign-up gets an address of its
 * own, Mail.Reader1, then Mail.Reader2 and so on.
 */
let readers = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from backend.url.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
// The tests that expect no mail at all, or exactly five, count on starting from an empty outbox.
beforeEach(() => backend.outbox.clear());

interface Session {
  idToken: string;
  refreshToken: string;
  user: { uid: string; email: string; emailVerified: boolean };
}

interface Mail {
  to: string;
  kind: string;
  link: string;
}

async function signUp(): Promise<Session> {
  readers += 1;
  const answer = await postJson(`${backend.url}/cloud/identity/signUp`, { email: `Mail.Reader${readers}@example.com`, password: 'first-pass' });
  expect(answer.status).toBe(200);
  return answer.json as Session;
}

const bearer = (session: Session) => ({ authorization: `Bearer ${session.idToken}` });

/**
 * Without `to` this returns the mails to everyone, which the "sends nothing" tests use so that a
 * mail to a wrong address would show too.
 */
async function outbox(to?: string): Promise<Mail[]> {
  const answer = await getJson(`${backend.url}/__dev/outbox${to === undefined ? '' : `?to=${encodeURIComponent(to)}`}`);
  return (answer.json as { mails: Mail[] }).mails;
}

/** Opens a mail's link as a browser would: by its path on this stand-in. */
function open(link: string, init?: RequestInit): Promise<Response> {
  // Only the path and query of the link are kept; its host and port give way to those of
  // backend.url.
  const url = new URL(link);
  return fetch(`${backend.url}${url.pathname}${url.search}`, init);
}

/**
 * The link keeps its query, so a code in it travels in the URL as well as in the form body.
 */
function postForm(link: string, fields: Record<string, string>): Promise<Response> {
  return open(link, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
}

describe('the activation mail', () => {
  it('lands in the outbox with a link that verifies the address once', async () => {
    const session = await signUp();
    expect(await postJson(`${backend.url}/api/auth/email/sendActivation`, {}, bearer(session))).toMatchObject({ status: 200, json: { success: true } });
    const [mail] = await outbox(session.user.email);
    expect(mail).toMatchObject({ to: session.user.email, kind: 'activation' });
    expect(mail.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cloud\/identity\/verifyEmail\?oobCode=/);

    // Read before the link is opened, so that the later `true` can only come from opening it.
    const before = await getJson(`${backend.url}/cloud/identity/me`, bearer(session));
    expect(before.json).toMatchObject({ emailVerified: false });
    expect((await open(mail.link)).status).toBe(200);
    const after = await getJson(`${backend.url}/cloud/identity/me`, bearer(session));
    expect(after.json).toMatchObject({ emailVerified: true });
    // The code works once: the same link is refused the second time.
    expect((await open(mail.link)).status).toBe(400);
  });

  it('needs a signed-in reader and sends nothing to a verified address', async () => {
    expect((await postJson(`${backend.url}/api/auth/email/sendActivation`, {})).status).toBe(401);
    const session = await signUp();
    backend.identity.markEmailVerified(session.user.uid);
    // The reply is the same success as for a mail that was sent; only the outbox tells the
    // difference.
    expect((await postJson(`${backend.url}/api/auth/email/sendActivation`, {}, bearer(session))).json).toEqual({ success: true });
    expect(await outbox()).toEqual([]);
  });

  it('refuses a sixth mail within the window as too many requests, in the reply body', async () => {
    const session = await signUp();
    for (let i = 0; i < 5; i += 1) await postJson(`${backend.url}/api/auth/email/sendActivation`, {}, bearer(session));
    const refused = await postJson(`${backend.url}/api/auth/email/sendActivation`, {}, bearer(session));
    // The refusal comes with status 200, so a caller has to read `success` and the error code in
    // the body.
    expect(refused).toMatchObject({ status: 200, json: { success: false, error: { code: 'auth/too-many-requests' } } });
    expect(await outbox()).toHaveLength(5);
  });

  it.each(['', 'no-such-token'])('answers an unknown link %j with the expired page', async (token) => {
    expect((await fetch(`${backend.url}/cloud/identity/verifyEmail?oobCode=${token}`)).status).toBe(400);
  });
});

describe('the password-reset mail', () => {
  it('has a link whose page sets the new password; old sessions end', async () => {
    const session = await signUp();
    // Upper case and surrounding spaces must not keep the account from being found.
    const answer = await postJson(`${backend.url}/api/auth/email/sendResetPassword`, { email: ` ${session.user.email.toUpperCase()} ` });
    expect(answer.json).toEqual({ success: true });
    const [mail] = await outbox(session.user.email);
    expect(mail.kind).toBe('resetPassword');

    const form = await open(mail.link);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('name="password"');
    const oobCode = new URL(mail.link).searchParams.get('oobCode') ?? '';
    // A refused password must not use up the code: the next line succeeds with the same one. The
    // order matters, since a successful reset ends the code.
    expect((await postForm(mail.link, { oobCode, password: 'short' })).status).toBe(400);
    expect((await postForm(mail.link, { oobCode, password: 'second-pass' })).status).toBe(200);

    const signIn = (password: string) => postJson(`${backend.url}/cloud/identity/signIn`, { email: session.user.email, password });
    expect((await signIn('first-pass')).json).toMatchObject({ code: 'INVALID_LOGIN_CREDENTIALS' });
    expect((await signIn('second-pass')).status).toBe(200);
    // This refresh token dates from sign-up, before the reset, and must no longer give a new
    // session.
    expect((await postJson(`${backend.url}/cloud/identity/token`, { refreshToken: session.refreshToken })).status).toBe(400);
    // The link is used up, and its code never reached the request log.
    expect((await postForm(mail.link, { oobCode, password: 'third-pass' })).status).toBe(400);
    const logged = JSON.stringify(backend.requestLog.matching('/cloud/identity/resetPassword'));
    expect(logged).not.toContain(oobCode);
    expect(logged).not.toContain('second-pass');
  });

  it('answers an address without an account like any other, and sends nothing', async () => {
    // Same answer as for a known address, so the reply does not reveal whether an account exists.
    expect((await postJson(`${backend.url}/api/auth/email/sendResetPassword`, { email: 'nobody@example.com' })).json).toEqual({ success: true });
    expect(await outbox()).toEqual([]);
  });

  // In turn: no address, a malformed one, and a value that is not a string.
  it.each([{}, { email: 'not an address' }, { email: 42 }])('refuses the body %j', async (body) => {
    expect((await postJson(`${backend.url}/api/auth/email/sendResetPassword`, body)).status).toBe(400);
  });
});

describe('the provider account chooser', () => {
  const origin = 'http://127.0.0.1:4173';

  it('hands a provider token to the opening app page, and the token signs in', async () => {
    const chooser = await fetch(`${backend.url}/cloud/identity/chooser?provider=google.com&origin=${encodeURIComponent(origin)}`);
    expect(chooser.status).toBe(200);
    expect(await chooser.text()).toContain('Sign in with Google');
    const chosen = await fetch(`${backend.url}/cloud/identity/chooser`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ provider: 'google.com', origin, email: 'chooser@example.test', displayName: '</script>x' }).toString(),
    });
    const html = await chosen.text();
    // The raw name would close an inline script block early and break the page that posts the
    // token.
    expect(html).not.toContain('</script>x');
    // Captures the JSON object passed as the first argument of postMessage, up to the quoted
    // second one. Without a match the empty string makes JSON.parse throw, which fails the test.
    const message = /postMessage\((\{.*?\}), "/.exec(html)?.[1] ?? '';
    const { idToken } = JSON.parse(message) as { idToken: string };
    const signedIn = await postJson(`${backend.url}/cloud/identity/signInWithIdp`, { providerId: 'google.com', idToken });
    expect(signedIn.json).toMatchObject({ user: { email: 'chooser@example.test', emailVerified: true, providerIds: ['google.com'] } });
  });

  // Each case breaks one thing: a provider that is not accepted, a foreign origin, and no origin
  // at all.
  it.each([
    ['provider=facebook.com&origin=' + encodeURIComponent('http://127.0.0.1:4173')],
    ['provider=google.com&origin=' + encodeURIComponent('https://elsewhere.example')],
    ['provider=google.com'],
  ])('refuses %s', async (search) => {
    expect((await fetch(`${backend.url}/cloud/identity/chooser?${search}`)).status).toBe(400);
  });
});
