/*
 * Runs LocalFileStorage against a dev backend started once for the suite, so uploads, refusals and
 * downloads travel over HTTP. The backend and its two users are set up before the first test, and
 * the tests build their storage from those shared variables. The identity handed to a storage is a
 * fixed user and token, which is how signed-out, forged-token and wrong-owner uploads are
 * produced.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestPictures } from '../../../../dev_backend/src/cloud/file_storage_test_pictures';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/src/server';
import type { CloudUser } from '../cloud_ports';
import { CloudRequestError, LocalCloudClient } from './local_cloud_client';
import { LocalFileStorage } from './local_file_storage';

const bucket = 'kestrovan-local.local';

/**
 * The user answers getIdToken with the given token each time, so a test decides exactly what the
 * authorization header carries, even a token that does not belong to the uid.
 */
function signedIn(uid: string, token: string): { currentUser: CloudUser } {
  return { currentUser: { uid, email: null, displayName: null, photoURL: null, emailVerified: true, providerIds: ['password'], getIdToken: async () => token } };
}

let backend: DevBackend;
let reader: { uid: string; token: string };
let other: { uid: string; token: string };

async function signUp(name: string) {
  const session = await backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', null);
  return { uid: session.user.uid, token: session.idToken };
}

/**
 * With null there is no current user, so upload sends no authorization header at all. Passing the
 * bucket callback replaces the default that reads the Flavor configuration.
 */
function storageOf(user: { uid: string; token: string } | null): LocalFileStorage {
  return new LocalFileStorage(new LocalCloudClient(backend.url), user === null ? { currentUser: null } : signedIn(user.uid, user.token), () => bucket);
}

/**
 * Sends no authorization header, so a 200 shows that the address is enough by itself.
 */
async function fetched(address: string): Promise<{ status: number; contentType: string | null; bytes: Uint8Array }> {
  const answer = await fetch(address);
  return { status: answer.status, contentType: answer.headers.get('content-type'), bytes: new Uint8Array(await answer.arrayBuffer()) };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url after
  // this await; the sign-ups below need the running backend too.
  backend = await startDevBackend({ port: 0, quiet: true });
  reader = await signUp('photo');
  other = await signUp('other');
});
afterAll(() => backend.close());

describe('LocalFileStorage', () => {
  it('uploads a photo whose download address gives its bytes, and a new address once it is replaced', async () => {
    const storage = storageOf(reader);
    const path = `profiles/${reader.uid}.png`;
    const photo = await TestPictures.plain(300, 200, '#c03');
    await storage.upload(path, photo, 'image/png');
    const address = await storage.downloadURL(path);
    // The whole path is encoded as one segment: profiles/u1.png becomes profiles%2Fu1.png. Only
    // the start is compared, because the token's value cannot be known beforehand.
    expect(address.startsWith(`${backend.url}/cloud/storage/v0/b/${bucket}/o/profiles%2F${reader.uid}.png?alt=media&token=`)).toBe(true);
    const first = await fetched(address);
    expect(first).toMatchObject({ status: 200, contentType: 'image/png' });
    expect(first.bytes).toEqual(new Uint8Array(photo));

    const replacement = await TestPictures.plain(64, 64, '#03c');
    await storage.upload(path, replacement, 'image/png');
    const next = await storage.downloadURL(path);
    expect(next).not.toBe(address);
    expect((await fetched(next)).bytes).toEqual(new Uint8Array(replacement));
  });

  it('reports a refused upload and a missing object as CloudRequestError with the status, never with the token', async () => {
    const photo = await TestPictures.plain(20, 20, '#fff');
    // Each row holds a function, so its request starts only when the loop reaches it. The 404 row
    // relies on the other user's photo never being stored: the one upload to that path is the row
    // refused with 403.
    const cases: [string, () => Promise<unknown>, number][] = [
      ['signed out', () => storageOf(null).upload(`profiles/${reader.uid}.png`, photo, 'image/png'), 401],
      ['a token that does not verify', () => storageOf({ uid: reader.uid, token: 'forged-token-text' }).upload(`profiles/${reader.uid}.png`, photo, 'image/png'), 401],
      ['another reader\'s photo', () => storageOf(reader).upload(`profiles/${other.uid}.png`, photo, 'image/png'), 403],
      ['the thumbnail', () => storageOf(reader).upload(`profiles/thumbnail/${reader.uid}_32x32.png`, photo, 'image/png'), 403],
      ['bytes that are no picture', () => storageOf(reader).upload(`profiles/${reader.uid}.png`, new TextEncoder().encode('text'), 'image/png'), 400],
      ['an object never uploaded', () => storageOf(other).downloadURL(`profiles/${other.uid}.png`), 404],
    ];
    for (const [name, send, status] of cases) {
      // A call that wrongly succeeds becomes undefined and fails the instance check under its
      // row's name.
      const error = await send().then(() => undefined, (e: unknown) => e);
      expect(error, name).toBeInstanceOf(CloudRequestError);
      expect((error as CloudRequestError).status, name).toBe(status);
      expect((error as CloudRequestError).serverMessage, name).toMatch(/\w/);
      for (const secret of [reader.token, other.token, 'forged-token-text']) expect((error as Error).message, name).not.toContain(secret);
    }
  });

  it('reports a stand-in that does not answer as CloudRequestError without a status', async () => {
    // Nothing is expected to listen on port 1, so fetch itself rejects and there is no response to
    // take a status from.
    const storage = new LocalFileStorage(new LocalCloudClient('http://127.0.0.1:1'), signedIn(reader.uid, reader.token), () => bucket);
    await expect(storage.upload(`profiles/${reader.uid}.png`, new Uint8Array([1]), 'image/png')).rejects.toMatchObject({ name: 'CloudRequestError', status: undefined });
  });
});
