/*
 * Checks which answers the dev backend compresses, and that a compressed answer decodes to the
 * same content as the plain one. Requests go out through send, which keeps the raw bytes, and
 * decode undoes the encoding the answer names. Real routes cover news lists, images, short answers
 * and an error; injected faults cover content types and the size limit. All tests share one
 * backend, whose faults are cleared before each.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { imagePath } from './media/image_store';
import { startDevBackend, type DevBackend } from './server';
import { appModule } from './test_support/app_modules';
import { postJson } from './test_support/http';

/**
 * Loaded at the top level, because the document text and the list limit have to be ready before
 * the tests use them.
 */
const [newsQuery, detailVariables] = await Promise.all(
  ['news_detail_query', 'detail_variables'].map((name) => appModule(`data/repository/detail/${name}`)),
);
const newsDocument = newsQuery.text('newsDocument');
const detailListLimit = detailVariables.number('detailListLimit');

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});
// A fault left on /api/ping would also answer the ping of a later test.
beforeEach(() => backend.faults.clear());

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

// node:http, unlike fetch, sends no Accept-Encoding of its own and hands back the bytes as sent.
function send(method: string, path: string, headers: Record<string, string>, body?: string): Promise<RawAnswer> {
  // Settles once the whole body has arrived; an error on the request or on the response rejects
  // the promise instead of leaving the test waiting.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${backend.url}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    // Without a body, as in the GET tests, this just finishes the request.
    request.end(body);
  });
}

/**
 * Follows the content-encoding header alone. An encoding other than gzip or br throws, so an
 * unexpected one fails the test instead of being compared as if it were plain.
 */
function decode(answer: RawAnswer): Buffer {
  switch (answer.headers['content-encoding']) {
    case undefined:
      return answer.body;
    case 'gzip':
      return gunzipSync(answer.body);
    case 'br':
      return brotliDecompressSync(answer.body);
    default:
      throw new Error(`unexpected content-encoding ${answer.headers['content-encoding']}`);
  }
}

/**
 * Builds the request body for a detail list that starts from a real news item. The id is asked
 * from the feed first, so the tests depend on no fixed seed id; an empty feed would fail at the
 * destructuring.
 */
async function newsDetailBody(): Promise<string> {
  const feed = await postJson(
    `${backend.url}/graphql/kestrovan/`,
    { query: 'query ($f: FeedFilterInput) { feed(filter: $f, page: 1, limit: 1) { id } }', variables: { f: { contentType: ['news'] } } },
    { language: 'tr' },
  );
  const [{ id }] = (feed.json as { data: { feed: { id: number }[] } }).data.feed;
  return JSON.stringify({ query: newsDocument, variables: { filter: { id, categoryId: null }, page: 1, limit: detailListLimit } });
}

describe('answer compression', () => {
  it.each([
    ['gzip', 'gzip', 'gzip'],
    ['br', 'br', 'br'],
    ['a browser\'s list', 'gzip, deflate, br, zstd', 'br'],
    ['gzip preferred by weight', 'br;q=0.5, gzip', 'gzip'],
    ['no Accept-Encoding', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['only encodings the stand-in does not offer', 'deflate, zstd', undefined],
  ])('a news detail list, %s (%s): sent as %s and the same JSON once decoded', async (_name, acceptEncoding, expected) => {
    const body = await newsDetailBody();
    const headers = { 'content-type': 'application/json', language: 'tr' };
    // This first request names no accepted encoding and gives the plain answer that the second one
    // is measured against.
    const plain = await send('POST', '/graphql/kestrovan/', headers, body);
    // The start of the body is the failure message, so a refused query shows its error and not
    // just a status.
    expect(plain.status, plain.body.toString('utf8').slice(0, 300)).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const plainJson = JSON.parse(plain.body.toString('utf8')) as { data: { news: unknown[] } };
    expect(plainJson.data.news).toHaveLength(detailListLimit);

    // For undefined the header is left out altogether, which is a different case from sending
    // identity. In the weighted case br has 0.5 and gzip the default weight of 1, so gzip is
    // expected.
    const answer = await send('POST', '/graphql/kestrovan/', acceptEncoding === undefined ? headers : { ...headers, 'accept-encoding': acceptEncoding }, body);
    expect(answer.status, decode(answer).toString('utf8').slice(0, 300)).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(decode(answer).toString('utf8'))).toEqual(plainJson);
    if (expected !== undefined) {
      // The body depends on Accept-Encoding, so a cache must be told to keep the variants apart.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      // Less than a quarter of the plain size shows that the body really shrank and did not just
      // gain a header.
      expect(answer.body.length).toBeLessThan(plain.body.length / 4);
    }
  });

  it.each([
    ['an original', imagePath('tr', 'horizontal', 1)],
    ['a resized copy', `/mnresize/600/-${imagePath('tr', 'horizontal', 1)}`],
  ])('sends %s PNG as it is, whatever the request accepts', async (_name, path) => {
    const answer = await send('GET', path, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The image is above the 1024 bytes from which other types are compressed, so its size cannot
    // be why it stays plain.
    expect(answer.body.length).toBeGreaterThan(1024);
    // Decoding the raw bytes as a PNG shows that they arrived whole and unencoded.
    expect(PNG.sync.read(answer.body).width).toBeGreaterThan(0);
  });

  it.each([
    ['the ping', '/api/ping'],
    ['the sound player page', '/embed/sound/7'],
  ])('sends %s, under 1 kB, plain', async (_name, path) => {
    const answer = await send('GET', path, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Guards the premise of the test: a page that grew to 1024 bytes would no longer show the size
    // rule.
    expect(answer.body.length).toBeLessThan(1024);
  });

  // A fault answers with any type and size, so it shows which answers are compressed by type.
  it.each([
    ['application/json; charset=utf-8', 4096, 'gzip'],
    ['application/graphql-response+json', 4096, 'gzip'],
    ['text/html; charset=utf-8', 4096, 'gzip'],
    ['image/svg+xml', 4096, 'gzip'],
    ['text/javascript', 4096, 'gzip'],
    ['application/javascript', 4096, 'gzip'],
    ['application/json', 1024, 'gzip'],
    ['application/json', 1023, undefined],
    ['image/png', 4096, undefined],
    ['video/mp4', 4096, undefined],
    ['text/event-stream', 4096, undefined],
  ])('a %s answer of %i bytes is sent as %s', async (contentType, size, expected) => {
    // Cuts the repeated text to size - 1 characters and closes it with a bracket. For 1024 that is
    // 1023 + 1, and as every character is ASCII, characters equal bytes. The exact length matters
    // for the pair 1024 (compressed) and 1023 (plain). The text is compared as it is and never
    // parsed, so a cut in the middle of a word does no harm.
    const text = `[${'"news",'.repeat(size)}`.slice(0, size - 1) + ']';
    backend.faults.add({ pathPrefix: '/api/ping', status: 200, body: text, contentType });
    const answer = await send('GET', '/api/ping', { 'accept-encoding': 'gzip' });
    // Only the part before the semicolon is compared, so the charset parameter does not matter.
    expect(answer.headers['content-type']).toContain(contentType.split(';')[0]);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decode(answer).toString('utf8')).toBe(text);
  });

  it('compresses a route\'s error answer too, and logs the request as answered', async () => {
    // The log is shared by the whole run, so it is emptied for the exact comparison at the end.
    backend.requestLog.clear();
    // The error message quotes the path, so a name of 2000 characters lifts the JSON answer over
    // the 1024 bytes needed for compression.
    const missing = `/uploads/${'x'.repeat(2000)}.png`;
    const answer = await send('GET', missing, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decode(answer).toString('utf8'))).toEqual({ error: `No image at ${missing}` });
    // Exactly one entry with status 404 shows that compressing the answer neither hides the
    // request from the log nor records it twice.
    expect(backend.requestLog.list().map((entry) => [entry.path, entry.status])).toEqual([[missing, 404]]);
  });
});
