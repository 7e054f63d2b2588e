/*
 * Runs the push worker's real script in a separate context against a fake worker scope, and drives
 * the handlers it registers. Fake pages record the messages and focus calls they get; the scope
 * records the notifications shown and windows opened. The address the worker opens is read back
 * with `launchDataOf`, which ties the worker's writing of the launch data to the page's reading of
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { launchDataOf } from './firebase_web_messaging';

interface FakePage {
  visibilityState: 'visible' | 'hidden';
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/** Runs the push worker's script against a fake worker scope and gives its two handlers. */
function worker(pages: FakePage[]) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const shown: { title: string; options: unknown }[] = [];
  const opened: string[] = [];
  const scope = {
    addEventListener: (name: string, handler: (event: unknown) => void) => (handlers[name] = handler),
    skipWaiting: () => undefined,
    clients: { matchAll: async () => pages, claim: async () => undefined, openWindow: async (url: string) => void opened.push(url) },
    registration: { scope: 'https://app.example/', showNotification: async (title: string, options: unknown) => void shown.push({ title, options }) },
  };
  // Of the browser's interfaces the script gets only what `self` holds, so a further one it comes
  // to use has to be added to the fake scope.
  runInNewContext(readFileSync(join(__dirname, '../../../../public/web_push_worker.js'), 'utf8'), { self: scope, JSON, encodeURIComponent });
  const dispatch = async (name: string, event: object) => {
    let work: Promise<unknown> | undefined;
    // The handler must call `waitUntil` before it returns; a later call would leave `work`
    // undefined, and the expectations would run too early.
    handlers[name]!({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return {
    // An undefined payload stands for a push without data, and an `Error` for a body whose
    // `json()` throws.
    push: (payload: unknown) => dispatch('push', { data: payload === undefined ? null : { json: () => (payload instanceof Error ? (() => { throw payload; })() : payload) } }),
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: vi.fn() } }),
    shown,
    opened,
  };
}

const page = (visibilityState: FakePage['visibilityState']): FakePage => ({ visibilityState, postMessage: vi.fn(), focus: vi.fn(async () => undefined) });

describe('the push worker', () => {
  it('hands a push to the page in front, and shows it itself when none is', async () => {
    const front = page('visible');
    const payload = { data: { id: '5' }, notification: { title: 'Flash', body: 'Now' } };
    const withPage = worker([front, page('hidden')]);
    await withPage.push(payload);
    expect(front.postMessage).toHaveBeenCalledWith({ kind: 'push-received', payload });
    expect(withPage.shown).toEqual([]);

    const alone = worker([page('hidden')]);
    await alone.push(payload);
    await alone.push({ data: { id: '6' } });
    await alone.push(new Error('not JSON'));
    // Three pushes leave one notification: a hidden page does not count as in front, a push with
    // data alone shows nothing, and an unreadable one is dropped without failing the handler.
    expect(alone.shown).toEqual([{ title: 'Flash', options: { body: 'Now', data: { id: '5' } } }]);
  });

  it('hands a tap to an open page, or opens one with the data in its address', async () => {
    // Unlike a push, a tap goes to a hidden page too, which is then brought forward.
    const open = page('hidden');
    await worker([open]).click({ id: '7' });
    expect(open.postMessage).toHaveBeenCalledWith({ kind: 'push-opened', data: { id: '7' } });
    expect(open.focus).toHaveBeenCalled();

    const none = worker([]);
    await none.click({ id: '8', type: 'yorum-yanit' });
    expect(none.opened).toHaveLength(1);
    expect(launchDataOf(new URL(none.opened[0]!).searchParams.get('push') ?? undefined)).toEqual({ id: '8', type: 'yorum-yanit' });
  });

  // `[1,2]` and `"text"` are valid JSON, yet only an object can be launch data.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['{"id":"3"}', { id: '3' }],
  ])('reads the launch parameter %j as %j', (parameter, data) => {
    expect(launchDataOf(parameter)).toEqual(data);
  });
});
