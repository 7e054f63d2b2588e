/*
 * Checks how a message payload turns into a local notification: its text, id and picture, and the
 * cases where nothing shows. Most tests go through one helper that presents a payload to a
 * list-keeping plugin, and the picture tests plug the real image fetcher into it with a fake fetch
 * underneath. No test touches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { highImportanceChannel } from './kv_push_runtime';
import { imageWaitMs, prepareImageFromUrl, showNotificationFcm, type ImageFetcher } from './push_presentation';
import { FakeLocalNotifications } from './push_test_kit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a new Response per call, since a body can be read only once. The three bytes are no real
 * picture; the status and content type decide.
 */
function answer(status: number, contentType: string): typeof fetch {
  return async () => new Response(new Uint8Array([1, 2, 3]), { status, headers: { 'content-type': contentType } });
}

async function show(data: unknown, fetchImage: ImageFetcher = async () => undefined) {
  const plugin = new FakeLocalNotifications();
  await showNotificationFcm(data, { plugin, channel: highImportanceChannel, fetchImage });
  return plugin.shown;
}

describe('showNotificationFcm', () => {
  it('shows the payload as plain text, carries its written-out payload and uses its numeric id', async () => {
    const [shown] = await show({ id: '55', title: 'Deprem <i>uyarısı</i>', content: '<p>Ayrıntılar &amp; son durum</p>', notification_title: 'ignored' });
    expect(shown).toMatchObject({ id: 55, title: 'Deprem uyarısı', body: 'Ayrıntılar & son durum', channel: { id: '61' } });
    // Fields the message lacked are written out as well: contentType as 'news' and languageCode as
    // null.
    expect(JSON.parse(shown.payload)).toMatchObject({ id: '55', color: '#FF0000', contentType: 'news', languageCode: null });
  });

  it('gives a payload without a numeric id a stable id of its own instead of 0', async () => {
    const reply = { type: 'yorum-yanit', eId: 'fb-9', title: 'Yanıt' };
    const [first] = await show(reply);
    // The copy is a different object with the same fields, so an equal id must come from the
    // content; changing eId alone must change it.
    const [again] = await show({ ...reply });
    const [other] = await show({ ...reply, eId: 'fb-10' });
    expect(first.id).not.toBe(0);
    expect(again.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
  });

  it.each([
    ['nothing', undefined],
    ['a list', ['x']],
    ['a value of the wrong kind', { title: 3 }],
  ])('shows nothing for %s', async (_name, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await show(data)).toEqual([]);
  });

  it.each([
    ['a 2xx image', answer(200, 'image/jpeg'), 'bigPicture'],
    ['a 404', answer(404, 'image/jpeg'), 'bigText'],
    ['a 2xx page that is not an image', answer(200, 'text/html'), 'bigText'],
    ['no answer at all', () => Promise.reject(new TypeError('offline')), 'bigText'],
  ])('takes the picture only from %s', async (_name, fetchImpl, kind) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const [shown] = await show({ id: '1', content: 'Metin', image: 'https://img.example.org/a.jpg' }, prepareImageFromUrl(imageWaitMs, fetchImpl));
    expect(shown.style.kind).toBe(kind);
  });

  it('shows the text alone when the picture does not come within the wait', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Settles only when its signal aborts, as a real request without an answer would, so the wait
    // is the one thing that can end it.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const shown = show({ id: '1', content: 'Metin', image: 'https://img.example.org/slow.jpg' }, prepareImageFromUrl(imageWaitMs, hanging));
    // Stops at 9,999 of the 10,000 ms, when the notification must still be pending.
    await vi.advanceTimersByTimeAsync(imageWaitMs - 1);
    let done = false;
    void shown.then(() => (done = true));
    // Moves no time but lets queued promise callbacks run, so done would be true by now had show
    // finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // The last millisecond fires the abort; the fetcher then yields no picture and the bigText
    // style stays.
    await vi.advanceTimersByTimeAsync(1);
    expect((await shown)[0].style).toEqual({ kind: 'bigText', text: 'Metin' });
  });

  it('never fetches an image address that is not http(s)', async () => {
    const fetchImpl = vi.fn(answer(200, 'image/png'));
    const [shown] = await show({ id: '1', image: 'file:///etc/passwd' }, prepareImageFromUrl(imageWaitMs, fetchImpl));
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(shown.style.kind).toBe('bigText');
  });
});
