/*
 * Runs a dev backend and sends it real HTTP requests to check photo uploads, the thumbnails made
 * from them, downloads, cache revalidation and the test hook that lists and clears objects. One
 * backend and two accounts serve the whole run, while the stored objects are deleted before each
 * test, so a test sees only what it uploaded itself. Checks read results back through the public
 * addresses or the listing hook, and pictures are generated, so sizes and colours are known
 * beforehand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson } from '../test_support/http';
import { maxObjectBytes, type StoredObjectInfo } from './file_storage';
import { TestPictures } from './file_storage_test_pictures';

const bucket = 'kestrovan-local.local';

let backend: DevBackend;
/**
 * Makes the uploads; of the other account only the uid is used, to name a path this reader must
 * not write.
 */
let reader: { uid: string; bearer: Record<string, string> };
let other: { uid: string; bearer: Record<string, string> };

/**
 * Goes to the identity service directly, since sign-up over HTTP is not under test here. The name
 * and the clock together keep the two addresses apart.
 */
async function signUp(name: string) {
  const session = await backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', null);
  return { uid: session.user.uid, bearer: { authorization: `Bearer ${session.idToken}` } };
}

const picture = TestPictures.plain;

/**
 * The object path travels in the query, where URL parsing does not fold "..", so a climbing path
 * reaches the server's own check unchanged. Refusals must be JSON too, or the parse below throws.
 */
async function upload(path: string, body: Uint8Array | string, headers: Record<string, string>, contentType = 'image/png') {
  const answer = await fetch(`${backend.url}/cloud/storage/upload?bucket=${bucket}&path=${encodeURIComponent(path)}`, {
    method: 'POST',
    headers: { 'content-type': contentType, ...headers },
    body,
  });
  const text = await answer.text();
  return { status: answer.status, json: JSON.parse(text) as { error?: string; downloadTokens?: string; generation?: number } };
}

// The address the app builds for a reader's thumbnail: "/" escaped as "%2f", no token.
const thumbnailAddress = (uid: string) => `${backend.url}/cloud/storage/v0/b/${bucket}/o/profiles%2fthumbnail%2f${uid}_32x32.png?alt=media`;
/**
 * Escaping "/" keeps the whole object path inside the single `:path` parameter of the route. This
 * gives "%2F" where the thumbnail address has "%2f", so both spellings are exercised.
 */
const photoAddress = (uid: string) => `${backend.url}/cloud/storage/v0/b/${bucket}/o/${encodeURIComponent(`profiles/${uid}.png`)}?alt=media`;

async function download(address: string, headers: Record<string, string> = {}) {
  const answer = await fetch(address, { headers });
  return { status: answer.status, headers: answer.headers, bytes: Buffer.from(await answer.arrayBuffer()) };
}

async function storedObjects(): Promise<StoredObjectInfo[]> {
  return ((await getJson(`${backend.url}/__dev/storage`)).json as { objects: StoredObjectInfo[] }).objects;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `backend.url` once
  // this has finished.
  backend = await startDevBackend({ port: 0, quiet: true });
  reader = await signUp('photo');
  other = await signUp('other');
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Empties the objects but not the accounts, so the bearer tokens from the setup stay usable. The
  // status is checked so that a failed clearing shows here and not as leftovers in a later test.
  expect((await fetch(`${backend.url}/__dev/storage`, { method: 'DELETE' })).status).toBe(204);
});

describe('file storage routes', () => {
  it('refuses uploads by nobody, to any path but the reader\'s own photo, and of anything but a photo, storing nothing', async () => {
    const png = await picture(60, 40, '#c03');
    const own = `profiles/${reader.uid}.png`;
    // 7100 x 7100 is 50,410,000 pixels, just over the limit of 50,000,000. Being one colour it
    // compresses far below 5 MB, so the pixel check refuses it with 400 and not the body limit
    // with 413.
    const huge = await picture(7100, 7100, '#fff');
    // A well-formed drawing, so it is the list of photo formats that refuses it and not a failure
    // to read it.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
    // Each row holds a name, path, body, headers, content type and expected status. The status
    // tells which rule refused: 401 for the token, 403 for a well-formed path that is not the
    // reader's photo, 400 for a bad path or content, 413 for size.
    const cases: [string, string, Uint8Array | string, Record<string, string>, string, number][] = [
      ['no token', own, png, {}, 'image/png', 401],
      ['a token that does not verify', own, png, { authorization: 'Bearer not-a-token' }, 'image/png', 401],
      ['another reader\'s photo', `profiles/${other.uid}.png`, png, reader.bearer, 'image/png', 403],
      ['the reader\'s own thumbnail', `profiles/thumbnail/${reader.uid}_32x32.png`, png, reader.bearer, 'image/png', 403],
      ['another path', `avatars/${reader.uid}.png`, png, reader.bearer, 'image/png', 403],
      ['a path climbing out', `profiles/../profiles/${reader.uid}.png`, png, reader.bearer, 'image/png', 400],
      ['an empty segment', `profiles//${reader.uid}.png`, png, reader.bearer, 'image/png', 400],
      ['JSON', own, '{"photo":1}', reader.bearer, 'application/json', 400],
      ['a JPEG content type', own, await picture(60, 40, '#c03', 'jpeg'), reader.bearer, 'image/jpeg', 400],
      ['bytes that are no image', own, 'not a picture', reader.bearer, 'image/png', 400],
      ['a PNG cut short', own, png.subarray(0, png.length - 40), reader.bearer, 'image/png', 400],
      ['an SVG drawing', own, svg, reader.bearer, 'image/png', 400],
      ['a picture of 50 million pixels and more', own, huge, reader.bearer, 'image/png', 400],
      ['more than 5 MB', own, new Uint8Array(maxObjectBytes + 1), reader.bearer, 'image/png', 413],
    ];
    for (const [name, path, body, headers, contentType, status] of cases) {
      const answer = await upload(path, body, headers, contentType);
      expect(answer.status, name).toBe(status);
      expect(answer.json.error, name).toMatch(/\w/);
    }
    // One look after the loop covers every row. It includes the cut-short PNG, whose header reads
    // well: the thumbnail is made before anything is written, so its failure leaves no photo
    // behind.
    expect(await storedObjects()).toEqual([]);
    expect((await download(photoAddress(reader.uid))).status).toBe(404);
    expect((await download(thumbnailAddress(reader.uid))).status).toBe(404);
  });

  it('stores the photo and, before answering, its 32-by-32 PNG thumbnail at the address the app builds', async () => {
    const photo = await picture(300, 200, '#c03');
    const answer = await upload(`profiles/${reader.uid}.png`, photo, reader.bearer);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ bucket, name: `profiles/${reader.uid}.png`, contentType: 'image/png', size: photo.length });

    const thumbnail = await download(thumbnailAddress(reader.uid));
    expect(thumbnail.status).toBe(200);
    expect(thumbnail.headers.get('content-type')).toBe('image/png');
    expect(await TestPictures.describe(thumbnail.bytes)).toMatchObject({ format: 'png', width: 32, height: 32 });
    // "#c03" is short for "#cc0033". A flat colour survives the resizing, so the middle pixel can
    // be compared exactly.
    expect(await TestPictures.middleColour(thumbnail.bytes)).toEqual([0xcc, 0x00, 0x33]);

    const stored = await download(photoAddress(reader.uid));
    // The photo is kept byte for byte; only the thumbnail is encoded anew.
    expect(stored.bytes.equals(photo)).toBe(true);
    const metadata = await getJson(`${backend.url}/cloud/storage/v0/b/${bucket}/o/profiles%2F${reader.uid}.png`);
    expect(metadata.json).toMatchObject({ name: `profiles/${reader.uid}.png`, downloadTokens: answer.json.downloadTokens });

    // The log keeps the upload's type and size; megabytes of photo would crowd out every other entry.
    const logged = backend.requestLog.matching('/cloud/storage/upload').at(-1);
    expect(logged?.body).toEqual({ contentType: 'image/png', size: photo.length });
  });

  it('serves a replaced photo and thumbnail at once, where the earlier answer was cached', async () => {
    await upload(`profiles/${reader.uid}.png`, await picture(300, 200, '#c03'), reader.bearer);
    const first = await download(thumbnailAddress(reader.uid));
    const etag = first.headers.get('etag')!;
    expect(first.headers.get('cache-control')).toBe('no-cache');
    // The ETag is the object's generation, which is unchanged until the next write.
    expect((await download(thumbnailAddress(reader.uid), { 'if-none-match': etag })).status).toBe(304);

    // Another shape and colour, so a thumbnail left from the first photo would be noticed.
    const replacement = await picture(40, 90, '#03c');
    const second = await upload(`profiles/${reader.uid}.png`, replacement, reader.bearer);
    expect(second.status).toBe(200);
    expect((await download(photoAddress(reader.uid))).bytes.equals(replacement)).toBe(true);
    // The old ETag must miss even when both uploads fall in one millisecond: the generation is
    // then the earlier one plus one, e.g. 5,000,000 followed by 5,000,001.
    const revalidated = await download(thumbnailAddress(reader.uid), { 'if-none-match': etag });
    expect(revalidated.status).toBe(200);
    expect(await TestPictures.describe(revalidated.bytes)).toMatchObject({ width: 32, height: 32 });
    expect(await TestPictures.middleColour(revalidated.bytes)).toEqual([0x00, 0x33, 0xcc]);
    // Still two objects, because a write replaces the row at its path. Both sides are sorted, so
    // the listing's order does not matter.
    expect((await storedObjects()).map((o) => o.path).sort()).toEqual([`profiles/${reader.uid}.png`, `profiles/thumbnail/${reader.uid}_32x32.png`].sort());
  });

  it('answers 404 for a missing object and 400 for a path that is none', async () => {
    expect((await getJson(`${backend.url}/cloud/storage/v0/b/${bucket}/o/profiles%2Fnobody.png?alt=media`)).status).toBe(404);
    // The slashes around ".." are escaped, so the client does not resolve it away and the path
    // check gets to refuse it.
    expect((await getJson(`${backend.url}/cloud/storage/v0/b/${bucket}/o/profiles%2F..%2Fx.png?alt=media`)).status).toBe(400);
    expect((await getJson(`${backend.url}/cloud/storage/v0/b/Not%20A%20Bucket/o/x.png?alt=media`)).status).toBe(400);
  });

  it('clears the objects through the test hook for pages of the app\'s origins only', async () => {
    await upload(`profiles/${reader.uid}.png`, await picture(10, 10, '#fff'), reader.bearer);
    expect((await fetch(`${backend.url}/__dev/storage`, { method: 'DELETE', headers: { origin: 'https://evil.example' } })).status).toBe(403);
    // One upload stores the photo and its thumbnail, hence two. Both survive because the origin is
    // checked before the clearing handler runs.
    expect(await storedObjects()).toHaveLength(2);
    expect((await fetch(`${backend.url}/__dev/storage`, { method: 'DELETE' })).status).toBe(204);
    expect(await storedObjects()).toEqual([]);
  });
});
