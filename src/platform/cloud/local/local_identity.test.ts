/*
 * Exercises LocalIdentity over HTTP against one shared dev backend, while the clock and the
 * key-value memory stay in the test's hands. Moving the clock ages a token without waiting, and
 * handing the same memory to a second identity plays an app restart. Faults added to the backend
 * shape the answers to token refreshes, and its request log shows how many refreshes were sent.
 * Accounts outlive a test, so tests that sign up take a fresh email, while the log, the faults and
 * the clock are reset before each one.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/src/server';
import { setLogSinks, type LogRecord } from '../../logging/logger';
import { KeyValueStore } from '../../preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../preferences/memory_key_value_backend';
import { CloudRequestError, LocalCloudClient } from './local_cloud_client';
import { identitySessionKey, LocalIdentity } from './local_identity';

let backend: DevBackend;
let client: LocalCloudClient;
let clock: number;
let accounts = 0;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
  client = new LocalCloudClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => {
  clock = Date.now();
  backend.requestLog.clear();
  backend.faults.clear();
});

/**
 * Pass the memory of an earlier identity to reopen its kept session; without one the identity
 * starts from an empty store. The clock is read through a closure, so a later change to the
 * variable reaches an identity already built.
 */
async function identity(backendStore?: MemoryKeyValueBackend) {
  const memory = backendStore ?? new MemoryKeyValueBackend();
  const store = await KeyValueStore.open(memory);
  return { identity: new LocalIdentity(client, store, () => clock), store, memory };
}

/**
 * The counter keeps two addresses made within the same millisecond apart.
 */
function freshEmail(): string {
  accounts += 1;
  return `reader${accounts}-${Date.now()}@example.com`;
}

const tokenCalls = () => backend.requestLog.matching('/cloud/identity/token').length;

describe('LocalIdentity', () => {
  it('signs up, reports the user at once and on changes, and signs out', async () => {
    const { identity: accountsPort, store } = await identity();
    // Subscribed before the sign-up so that the initial null is caught. The promise settles only
    // at the third value, which sign-out brings, so awaiting it any earlier would hang.
    const seen = firstValueFrom(accountsPort.userChanges().pipe(take(3), toArray()));
    const email = freshEmail();
    const user = await accountsPort.createUserWithEmailAndPassword(email, 'correct horse');
    expect(user).toMatchObject({ email, emailVerified: false });
    expect(accountsPort.currentUser?.uid).toBe(user.uid);
    expect(store.containsKey(identitySessionKey)).toBe(true);

    await accountsPort.signOut();
    expect((await seen).map((value) => value?.uid ?? null)).toEqual([null, user.uid, null]);
    expect(accountsPort.currentUser).toBeNull();
    expect(store.containsKey(identitySessionKey)).toBe(false);
  });

  it('finds the user signed in after a restart, with a token the stand-in accepts', async () => {
    const first = await identity();
    const email = freshEmail();
    const user = await first.identity.createUserWithEmailAndPassword(email, 'correct horse');
    // The second identity sees only what has reached the memory, so pending writes must land
    // first.
    await first.store.flush();

    const restarted = await identity(first.memory);
    expect(restarted.identity.currentUser?.uid).toBe(user.uid);
    const token = await restarted.identity.currentUser!.getIdToken();
    const me = await client.getJson('/cloud/identity/me', { bearer: token });
    expect(me).toMatchObject({ uid: user.uid, email });
    // The kept session holds the refresh token and the profile, never the ID token.
    expect(first.memory.entries.get(identitySessionKey)).not.toContain(token);
  });

  it('uses the kept token until it nears expiry, then refreshes once for callers that ask together', async () => {
    const { identity: accountsPort } = await identity();
    const user = await accountsPort.createUserWithEmailAndPassword(freshEmail(), 'correct horse');
    const first = await user.getIdToken();
    // The clock has not moved since sign-up, so the same token comes back and the log shows no
    // refresh.
    expect(await user.getIdToken()).toBe(first);
    expect(tokenCalls()).toBe(0);

    clock += 3600_000; // the hour of an ID token has passed
    // Both calls start before either is awaited, so the second finds the first one's refresh still
    // under way. Sharing it gives one logged request and equal tokens; separate refreshes would
    // make the count 2.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken()]);
    expect(a).toBe(b);
    expect(tokenCalls()).toBe(1);

    // The argument forces a refresh although the token is new. The log still holds the earlier
    // request, hence a total of 2.
    await user.getIdToken(true);
    expect(tokenCalls()).toBe(2);
  });

  it('ends the session when the stand-in no longer knows its refresh token', async () => {
    const { identity: accountsPort } = await identity();
    const user = await accountsPort.createUserWithEmailAndPassword(freshEmail(), 'correct horse');
    // This answer says that the refresh token itself is no good, so the user must be signed out.
    // The next test is its counterpart: a failure that says nothing about the token must leave the
    // user in place.
    backend.faults.add({
      pathPrefix: '/cloud/identity/token',
      status: 400,
      body: JSON.stringify({ error: 'The refresh token is unknown or has expired', code: 'INVALID_REFRESH_TOKEN' }),
      contentType: 'application/json',
    });
    await expect(user.getIdToken(true)).rejects.toThrow('the session has ended');
    expect(accountsPort.currentUser).toBeNull();
  });

  it('keeps the user signed in when a refresh fails for want of a network', async () => {
    const { identity: accountsPort } = await identity();
    const user = await accountsPort.createUserWithEmailAndPassword(freshEmail(), 'correct horse');
    // The connection drops in place of an answer, so the refresh fails without any verdict on the
    // session.
    backend.faults.add({ pathPrefix: '/cloud/identity/token', status: 500, body: '', dropConnection: true });
    await expect(user.getIdToken(true)).rejects.toBeInstanceOf(CloudRequestError);
    expect(accountsPort.currentUser?.uid).toBe(user.uid);
  });

  it('refuses a wrong password with the stand-in code, and leaves nobody signed in', async () => {
    const { identity: accountsPort } = await identity();
    const email = freshEmail();
    await accountsPort.createUserWithEmailAndPassword(email, 'correct horse');
    // Signing out first makes the final null meaningful: it shows that the failed sign-in set no
    // user.
    await accountsPort.signOut();
    // The rejection is turned into a value so that several checks can look at it; a sign-in that
    // succeeded would yield a user and fail the first of them.
    const failure = await accountsPort.signInWithEmailAndPassword(email, 'wrong horse').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudRequestError);
    expect(failure).toMatchObject({ status: 400, code: 'INVALID_LOGIN_CREDENTIALS' });
    expect(String((failure as Error).message)).not.toContain('wrong horse');
    expect(accountsPort.currentUser).toBeNull();
  });

  it('reads a session kept before provider lists were kept as one without providers', async () => {
    const user = { uid: 'u1', email: 'old@example.com', displayName: null, photoURL: null, emailVerified: false };
    // Encoded twice because the session is a JSON text and the store keeps that string as JSON
    // again. The user has no providerIds, which must read as an empty list.
    const memory = new MemoryKeyValueBackend({ [identitySessionKey]: JSON.stringify(JSON.stringify({ refreshToken: 'r', user })) });
    expect((await identity(memory)).identity.currentUser).toMatchObject({ uid: 'u1', providerIds: [] });
  });

  it('keeps a profile adopted while a token refresh is on its way', async () => {
    const { identity: accountsPort, store, memory } = await identity();
    const user = await accountsPort.createUserWithEmailAndPassword(freshEmail(), 'correct horse');
    await store.flush();
    // Undoes both layers of encoding. The refresh token is needed so that the prepared answer
    // below can return the same one.
    const kept = JSON.parse(JSON.parse(memory.entries.get(identitySessionKey)!) as string) as { refreshToken: string };
    backend.faults.add({
      pathPrefix: '/cloud/identity/token',
      status: 200,
      body: JSON.stringify({ idToken: 'refreshed', refreshToken: kept.refreshToken, expiresIn: 3600 }),
      contentType: 'application/json',
      delayMs: 150,
    });
    // Deliberately not awaited: the answer is held back for 150 ms, so the profile is adopted
    // while the refresh is still pending.
    const refreshed = user.getIdToken(true);
    await accountsPort.adoptProfile({ ...user, displayName: 'Yeni Ad' });
    expect(await refreshed).toBe('refreshed');
    // A refresh that wrote back the user it started with would bring the old name back here, and
    // in the kept session checked below.
    expect(accountsPort.currentUser?.displayName).toBe('Yeni Ad');
    await store.flush();
    expect(memory.entries.get(identitySessionKey)).toContain('Yeni Ad');
  });

  it('drops a kept session it cannot read, leaving nobody signed in', async () => {
    const logs: LogRecord[] = [];
    // Installed before the identity is created, so that a message logged while the kept session is
    // being read is captured.
    setLogSinks([(record) => logs.push(record)]);
    // The outer layer is valid and yields a string, but the session inside has a number as its
    // refresh token and no user, so it fails as a session and not as a stored value.
    const memory = new MemoryKeyValueBackend({ [identitySessionKey]: JSON.stringify('{"refreshToken": 5}') });
    const { identity: accountsPort, store } = await identity(memory);
    expect(accountsPort.currentUser).toBeNull();
    // The removal has to reach the memory before its entries are inspected.
    await store.flush();
    expect(memory.entries.has(identitySessionKey)).toBe(false);
    expect(logs.map((record) => record.message)).toEqual(['the kept session is unreadable and was dropped']);
    // Detaches this test's array, which would otherwise go on collecting records.
    setLogSinks([]);
  });
});
