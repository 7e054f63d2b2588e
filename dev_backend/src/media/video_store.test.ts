/*
 * Exercises the video routes of a running backend over HTTP, then the range parser on its own. One
 * backend, started before the tests and closed after them, is shared through `backend`, so each
 * path is joined to its `url`. Whole-file answers come through one helper, and their bytes and
 * length are the yardstick for the partial answers. A separately seeded database supplies the
 * addresses that must lead to a file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { seedContent } from '../seed/content_seeder';
import { startDevBackend, type DevBackend } from '../server';
import { parseByteRange } from './byte_range';
import { videoPath } from './video_store';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The variant is counted from 0 and the file name from 1: this is sample-2.mp4, and the playlist
 * below belongs to sample-3.
 */
const mp4 = videoPath('en', 1, 'mp4');
const playlist = videoPath('en', 2, 'hls');

async function whole(path: string): Promise<{ response: Response; bytes: Buffer }> {
  // Compression is offered here so that the check for an unencoded MP4 means something.
  const response = await fetch(`${backend.url}${path}`, { headers: { 'accept-encoding': 'gzip, br' } });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Every video address the sample items and gallery entries carry, once each. */
function seededVideoPaths(): string[] {
  const db = openDatabase();
  seedContent(db);
  const rows = db.prepare('SELECT data FROM items').all() as { data: string }[];
  db.close();
  // Items can share the few variants of an edition; the set keeps an address from being requested
  // twice.
  const paths = new Set<string>();
  for (const { data } of rows) {
    const item = JSON.parse(data) as { video: { path: string | null } | null; photoGallery: { type: string | null; path: string | null }[] };
    if (item.video?.path) paths.add(item.video.path);
    for (const entry of item.photoGallery ?? []) if (entry.type === 'video' && entry.path) paths.add(entry.path);
  }
  return [...paths];
}

describe('video host', () => {
  it('serves the MP4 whole, uncompressed, with its type, ranges offered and a long cache', async () => {
    const { response, bytes } = await whole(mp4);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    // An MP4 file: its first box is "ftyp", and the index ("moov") comes before the media data.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
    expect(bytes.length).toBeLessThan(400 * 1024);
  });

  it('answers the byte range a player asks for', async () => {
    const { bytes } = await whole(mp4);
    const size = bytes.length;
    // A closed range, an open one, a suffix, and one whose end lies past the file and is cut to
    // the last byte.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
    ] as const) {
      const response = await fetch(`${backend.url}${mp4}`, { headers: { range } });
      expect(response.status, range).toBe(206);
      expect(response.headers.get('content-range'), range).toBe(`bytes ${start}-${end}/${size}`);
      // The header's end is inclusive and `subarray` excludes its end, hence the + 1: 0-99 is 100
      // bytes.
      expect(Buffer.from(await response.arrayBuffer()).equals(bytes.subarray(start, end + 1)), range).toBe(true);
    }
    // `size` is one past the last index, so no byte can be sent and the answer gives only the
    // length.
    const beyond = await fetch(`${backend.url}${mp4}`, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('serves the HLS playlist and each segment it names, with their types', async () => {
    const { response, bytes } = await whole(playlist);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = bytes.toString('utf8');
    expect(text.startsWith('#EXTM3U')).toBe(true);
    expect(text).toContain('#EXT-X-ENDLIST');
    const init = /#EXT-X-MAP:URI="([^"]+)"/.exec(text)?.[1];
    // In a playlist, lines that are neither blank nor start with # name the media segments.
    const segments = text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(init).toBeDefined();
    expect(segments.length).toBeGreaterThanOrEqual(2);
    // Fragmented MP4: the init segment opens with "ftyp", each media segment with "styp".
    const files = [[init!, 'video/mp4', 'ftyp'], ...segments.map((segment) => [segment, 'video/iso.segment', 'styp'])];
    for (const [name, type, firstBox] of files) {
      // Names are relative to the playlist. The host only makes a valid base for `URL`; just the
      // path is used.
      const answer = await whole(new URL(name!, `http://host${playlist}`).pathname);
      expect(answer.response.status, name).toBe(200);
      expect(answer.response.headers.get('content-type'), name).toBe(type);
      expect(answer.bytes.subarray(4, 8).toString('latin1'), name).toBe(firstBox);
    }
  });

  it('has a playable file behind every video address of the sample, of both kinds', async () => {
    const paths = seededVideoPaths();
    expect(paths.some((path) => path.endsWith('.mp4'))).toBe(true);
    expect(paths.some((path) => path.endsWith('.m3u8'))).toBe(true);
    for (const path of paths) {
      const response = await fetch(`${backend.url}${path}`, { method: 'HEAD' });
      expect(response.status, path).toBe(200);
    }
  });

  // sample-5 fails because `videoVariants` is 4, and segment-9.m4s because the store serves only
  // names read from the playlist.
  it.each([
    ['an unknown edition', '/video/xx/sample-1.mp4'],
    ['a variant past the last', '/video/en/sample-5.mp4'],
    ['a segment the playlist does not name', '/video/en/sample-1/segment-9.m4s'],
    ['a path that climbs out', '/video/en/sample-1/%2e%2e/%2e%2e/video_fixtures/sample.mp4'],
  ])('refuses %s', async (_name, path) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(404);
  });
});

describe('byte ranges', () => {
  // The last index of 100 bytes is 99. A suffix longer than the file starts at 0, a range that
  // selects no byte is 'unsatisfiable', and reversed, multiple, foreign-unit or empty ranges give
  // undefined.
  it.each([
    [undefined, undefined],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=50-5000', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=9-3', undefined],
    ['bytes=0-1,5-9', undefined],
    ['items=0-9', undefined],
    ['bytes=-', undefined],
  ] as const)('reads %s of 100 bytes as %o', (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
