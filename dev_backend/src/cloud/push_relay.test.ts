/*
 * Drives the push relay over real HTTP, from device registration through topic changes to live
 * delivery, and checks how bad requests are refused. All tests share one backend, started before
 * the first and closed after the last, so devices and topics from one test are still there in the
 * next; each test therefore registers device names of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

async function register(device: string): Promise<string> {
  const answer = await postJson(`${backend.url}/cloud/push/register`, { device });
  return (answer.json as { token: string }).token;
}

// Reads the first message event of a device's stream.
async function nextMessage(token: string, send: () => Promise<unknown>): Promise<unknown> {
  const abort = new AbortController();
  const response = await fetch(`${backend.url}/cloud/push/listen?token=${token}`, { signal: abort.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Sending earlier could lose the message: the relay writes only to listeners already attached
  // and stores nothing for later ones.
  await reader.read(); // the stream is open once its first comment arrives
  await send();
  let text = '';
  // A read may return part of an event, so chunks are joined until the marker and a blank line are
  // both there.
  while (!text.includes('\n\n') || !text.includes('event: message')) text += (await reader.read()).value ?? '';
  abort.abort();
  // Slicing at the marker skips keep-alive comments before it; JSON escapes line breaks, so the
  // data fits one line.
  return JSON.parse(/data: (.*)\n/.exec(text.slice(text.indexOf('event: message')))![1]);
}

describe('the push relay', () => {
  it('gives a device the same token every time, and keeps its topics', async () => {
    const token = await register('device-a');
    expect(await register('device-a')).toBe(token);
    expect(await register('device-b')).not.toBe(token);
    for (const topic of ['all', 'flutter_kestrovantr-mobile']) await postJson(`${backend.url}/cloud/push/subscribe`, { token, topic });
    await postJson(`${backend.url}/cloud/push/unsubscribe`, { token, topic: 'all' });
    expect((await getJson(`${backend.url}/__dev/push/topics?token=${token}`)).json).toEqual({ topics: ['flutter_kestrovantr-mobile'] });
  });

  it('delivers a message sent to a topic to the devices on it, with its notification part', async () => {
    const token = await register('device-topic');
    await postJson(`${backend.url}/cloud/push/subscribe`, { token, topic: 'flutter_kestrovanen-mobile' });
    const message = await nextMessage(token, () =>
      postJson(`${backend.url}/__dev/push/send`, { topic: 'flutter_kestrovanen-mobile', data: { id: '7', title: 'T' }, notification: { title: 'N' } }),
    );
    expect(message).toEqual({ data: { id: '7', title: 'T' }, notification: { title: 'N' } });
  });

  // Token "x" is unregistered, yet its row expects 400, not 404: the topic is checked before the
  // device is looked up.
  it.each([
    ['an unknown token', '/cloud/push/subscribe', { token: 'nope', topic: 'all' }, 404],
    ['a topic with a slash', '/cloud/push/subscribe', { token: 'x', topic: 'a/b' }, 400],
    ['a send naming no target', '/__dev/push/send', { data: {} }, 400],
    ['a send naming both targets', '/__dev/push/send', { token: 't', topic: 'all', data: {} }, 400],
    ['data that is not all text', '/__dev/push/send', { topic: 'all', data: { id: 7 } }, 400],
    ['a register without a device', '/cloud/push/register', {}, 400],
  ])('refuses %s with a clear 4xx', async (_name, path, request, status) => {
    const answer = await postJson(`${backend.url}${path}`, request);
    expect(answer.status).toBe(status);
    expect((answer.json as { error: string }).error).toMatch(/push/i);
  });
});
