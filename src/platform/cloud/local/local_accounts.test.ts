/*
 * Exercises the account operations end to end: real ports and a real client talk to a development
 * backend that runs in the test process. One backend serves the whole file, so accounts and its
 * request log pile up from test to test, and tests keep apart through fresh addresses. `start`
 * plays one app start; handing the `memory` of an earlier start to a new one plays a restart.
 * Besides the answers, the tests check what `currentUser` and `userChanges` show afterwards, since
 * `LocalAccounts` passes its results on to the identity port. Some steps reach into
 * `backend.identity` to change what the server holds without the app knowing.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/src/server';
import { readDeployment } from '../../flavor/deployment';
import { KeyValueStore } from '../../preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../preferences/memory_key_value_backend';
import type { CloudPorts, FederatedProviderId } from '../cloud_ports';
import { createCloudPorts } from '../create_cloud_ports';
import { LocalAccounts } from './local_accounts';
import { CloudRequestError, LocalCloudClient } from './local_cloud_client';

let backend: DevBackend;
let client: LocalCloudClient;
let readers = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the backend is
  // up and knows its address.
  backend = await startDevBackend({ port: 0, quiet: true });
  client = new LocalCloudClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => {
  // Puts back the five minutes that one test shortens to zero; without this, a failure in the
  // middle of that test would spill over into the ones after it.
  backend.identity.recentLoginWindowMs = 5 * 60_000;
});

/** The cloud ports of one app start, over `memory` as its preference store. */
async function start(memory = new MemoryKeyValueBackend()) {
  // Each start opens its own store, so nothing but `memory` carries over from one start to the
  // next.
  const store = await KeyValueStore.open(memory);
  const ports: CloudPorts = createCloudPorts(readDeployment({ VITE_CLOUD_LOCAL_ORIGIN: backend.url }, 'http://127.0.0.1:9'), store);
  return { identity: ports.identity, accounts: await ports.accounts(), ports, store, memory };
}

/**
 * The backend keeps its accounts for the whole file, so an address must not repeat. The counter
 * separates calls within the same millisecond.
 */
function freshEmail(): string {
  readers += 1;
  return `account-reader${readers}-${Date.now()}@example.com`;
}

async function providerToken(providerId: FederatedProviderId, email: string, photoURL?: string): Promise<string> {
  // An omitted `photoURL` is undefined, which JSON leaves out of the body altogether.
  const answer = await client.postJson('/__dev/identity/provider-token', { providerId, email, displayName: 'Deniz', photoURL });
  return (answer as { idToken: string }).idToken;
}

/**
 * Turns a rejection into a value to inspect. If `work` succeeds, the value is undefined and the
 * instance check fails the test, so a missing refusal cannot pass unnoticed.
 */
async function failureOf(work: Promise<unknown>): Promise<CloudRequestError> {
  const failure = await work.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(CloudRequestError);
  return failure as CloudRequestError;
}

describe('LocalAccounts', () => {
  it('is loaded once, with the first use of the cloud ports', async () => {
    const { ports, accounts } = await start();
    expect(accounts).toBeInstanceOf(LocalAccounts);
    expect(await ports.accounts()).toBe(accounts);
  });

  it('signs in with the Google stand-in, reports the user with its provider, and keeps it over a restart', async () => {
    const first = await start();
    // Subscribed before the sign-in, so that the first of the two values is the signed-out state
    // and the second the new user.
    const seen = firstValueFrom(first.identity.userChanges().pipe(take(2), toArray()));
    const email = freshEmail();
    const user = await first.accounts.signInWithCredential({ providerId: 'google.com', idToken: await providerToken('google.com', email) });
    expect(user).toMatchObject({ email, displayName: 'Deniz', emailVerified: true, providerIds: ['google.com'] });
    expect(first.identity.currentUser?.providerIds).toEqual(['google.com']);
    expect((await seen).map((value) => value?.uid ?? null)).toEqual([null, user.uid]);

    // The second start reads the same memory, so the first store's writes must have landed there
    // before it opens.
    await first.store.flush();
    const restarted = await start(first.memory);
    expect(restarted.identity.currentUser).toMatchObject({ uid: user.uid, providerIds: ['google.com'] });
  });

  it('reports a changed photo through userChanges, keeps it, and keeps the ID token working', async () => {
    const { identity, accounts, store, memory } = await start();
    const user = await identity.createUserWithEmailAndPassword(freshEmail(), 'correct horse');
    const token = await user.getIdToken();
    // `skip(1)` passes over the user already signed in at subscription, leaving the next value to
    // be the one the update causes.
    const next = firstValueFrom(identity.userChanges().pipe(skip(1), take(1)));
    const photoURL = 'https://photos.example.com/new.png';

    await accounts.updateProfile({ photoURL });
    expect(await next).toMatchObject({ uid: user.uid, photoURL, providerIds: ['password'] });
    expect(identity.currentUser?.photoURL).toBe(photoURL);
    // A profile change goes through `adoptProfile` and brings no new session, so the token from
    // before the change must still be the current one.
    expect(await identity.currentUser!.getIdToken()).toBe(token);
    await store.flush();
    expect((await start(memory)).identity.currentUser?.photoURL).toBe(photoURL);

    // Null is a change that clears the photo, unlike undefined, which `updateProfile` would take
    // as nothing to send.
    await accounts.updateProfile({ photoURL: null });
    expect(identity.currentUser?.photoURL).toBeNull();
  });

  // The credentials are functions because both addresses are made up only inside the test. The
  // second row uses a password that is right for its account, so the refusal can come only from
  // the account being the wrong one.
  it.each([
    ['a wrong password', 'INVALID_LOGIN_CREDENTIALS', (own: string) => ({ providerId: 'password' as const, email: own, password: 'wrong horse' })],
    ['the password of another account', 'USER_MISMATCH', (_own: string, other: string) => ({ providerId: 'password' as const, email: other, password: 'correct horse' })],
  ])('refuses a re-authentication with %s, and the user stays signed in', async (_name, code, credential) => {
    const otherEmail = freshEmail();
    // The other account is created in a start of its own, so its session never touches the
    // identity under test.
    await (await start()).identity.createUserWithEmailAndPassword(otherEmail, 'correct horse');
    const { identity, accounts } = await start();
    const ownEmail = freshEmail();
    const user = await identity.createUserWithEmailAndPassword(ownEmail, 'correct horse');

    const failure = await failureOf(accounts.reauthenticateWithCredential(credential(ownEmail, otherEmail)));
    expect(failure).toMatchObject({ status: 400, code });
    // Both passwords in the table contain "horse", so this one pattern catches either of them
    // leaking into the message.
    expect(failure.message).not.toMatch(/horse/);
    expect(identity.currentUser?.uid).toBe(user.uid);
  });

  it('refuses a password change after an old sign-in, and makes it after a fresh one', async () => {
    const { identity, accounts } = await start();
    const email = freshEmail();
    await identity.createUserWithEmailAndPassword(email, 'correct horse');
    // With a window of zero even the sign-in made a moment ago counts as too old, which spares the
    // test any waiting.
    backend.identity.recentLoginWindowMs = 0;
    const failure = await failureOf(accounts.updatePassword('battery staple'));
    expect(failure).toMatchObject({ code: 'REQUIRES_RECENT_LOGIN' });
    expect(failure.message).not.toContain('battery staple');

    backend.identity.recentLoginWindowMs = 5 * 60_000;
    await accounts.reauthenticateWithCredential({ providerId: 'password', email, password: 'correct horse' });
    await accounts.updatePassword('battery staple');
    await identity.signOut();
    // Signing in with the new password shows that the backend stored the change, not merely that
    // the call resolved.
    const again = await accounts.signInWithCredential({ providerId: 'password', email, password: 'battery staple' });
    expect(again).toMatchObject({ email, providerIds: ['password'] });
  });

  it('reloads the user, so a verified address shows, and keeps the reloaded profile', async () => {
    const { identity, accounts, store, memory } = await start();
    const user = await identity.createUserWithEmailAndPassword(freshEmail(), 'first-pass');
    expect(user.emailVerified).toBe(false);
    // Changes the account on the backend alone; the app goes on showing the old value until
    // `reloadUser` fetches the profile.
    backend.identity.markEmailVerified(user.uid);
    expect(identity.currentUser?.emailVerified).toBe(false);
    expect(await accounts.reloadUser()).toMatchObject({ uid: user.uid, emailVerified: true });
    expect(identity.currentUser?.emailVerified).toBe(true);
    await store.flush();
    expect((await start(memory)).identity.currentUser?.emailVerified).toBe(true);
    await identity.signOut();
    await expect(accounts.reloadUser()).rejects.toThrow('no user is signed in');
  });

  it('fails without a signed-in user, asking nothing of the stand-in', async () => {
    const { accounts } = await start();
    // Earlier tests sent updates to the same backend, so the log has to be emptied for the count
    // of zero to mean anything.
    backend.requestLog.clear();
    // The change must name a field: an empty one returns early from `updateProfile` and would not
    // reach the check for a signed-in user.
    await expect(accounts.updateProfile({ displayName: 'x' })).rejects.toThrow('no user is signed in');
    expect(backend.requestLog.matching('/cloud/identity/update')).toHaveLength(0);
  });
});
