/*
 * Runs the push kit with no network and no real browser: in-memory replacements record requests,
 * opened streams, shown messages and followed taps, and the tests compare those records.
 * LocalPushBackend gets an injected fetch and stream opener. PushService gets such a backend plus
 * a hand-made notification plugin, so that a tap is just a function call. WebLocalNotifications
 * gets a scope object in place of the global one, which decides whether the browser API or the
 * page shows the notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPushBackend, type MessageStream } from './local_push_backend';
import { PushService } from './push_service';
import { PushServiceType, type LocalNotification, type LocalNotificationPlugin, type PushBackendCallbacks, type PushData } from './push_types';
import { WebLocalNotifications } from './web_local_notifications';

const logger = { debug: () => undefined, error: () => undefined };

/**
 * Keeps one 'message' listener, the latest added, and ignores listeners for other event types, so
 * a test plays the server by calling deliver.
 */
class FakeStream implements MessageStream {
  private listener: ((event: MessageEvent<string>) => void) | undefined;
  closed = false;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    if (type === 'message') this.listener = listener;
  }
  close(): void {
    this.closed = true;
  }
  deliver(message: unknown): void {
    // A string goes out untouched, which lets a test send text that does not parse; anything else
    // is turned into JSON first. Without a listener the message is dropped.
    this.listener?.({ data: typeof message === 'string' ? message : JSON.stringify(message) } as MessageEvent<string>);
  }
}

function localBackend(answers: Record<string, () => Response> = {}) {
  const requests: { path: string; body: unknown }[] = [];
  const streams: { url: string; stream: FakeStream }[] = [];
  const fetchImpl = (async (input: string, init?: RequestInit) => {
    const path = new URL(input).pathname;
    requests.push({ path, body: JSON.parse(String(init?.body)) });
    // Answers are functions because a Response body can be read only once, and so that a test can
    // change the outcome between calls. A path without its own answer gets a token when
    // registering and an empty 204 otherwise.
    return answers[path]?.() ?? (path === '/cloud/push/register' ? Response.json({ token: 'local-abc' }) : new Response(null, { status: 204 }));
  }) as typeof fetch;
  const backend = new LocalPushBackend({
    origin: 'http://127.0.0.1:4000',
    deviceId: () => 'device-1',
    logger,
    fetchImpl,
    openStream: (url) => {
      const stream = new FakeStream();
      streams.push({ url, stream });
      return stream;
    },
  });
  return { backend, requests, streams };
}

function callbacks() {
  const shown: PushData[] = [];
  const ready: PushServiceType[] = [];
  const value: PushBackendCallbacks = { onReady: (type) => ready.push(type), onShow: (data) => shown.push(data), onOpened: () => undefined };
  return { value, shown, ready };
}

describe('LocalPushBackend', () => {
  it('registers the device, listens on its token and shows only messages with a notification part', async () => {
    const { backend, requests, streams } = localBackend();
    const seen = callbacks();
    await backend.initPlatformState(seen.value);
    expect(requests[0]).toEqual({ path: '/cloud/push/register', body: { device: 'device-1' } });
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:4000/cloud/push/listen?token=local-abc']);
    expect(seen.ready).toEqual([PushServiceType.fcm]);
    const stream = streams[0].stream;
    // Only the last of these three is shown: the first has no notification part and the second is
    // not JSON. In the last one n is dropped because 5 is not a text.
    stream.deliver({ data: { id: '1' } });
    stream.deliver('not json');
    stream.deliver({ data: { id: '2', n: 5 }, notification: { title: 'T', body: 'B' } });
    expect(seen.shown).toEqual([{ id: '2', notification_title: 'T', notification_body: 'B' }]);
  });

  it('sends topic calls with the token, and fails a refused one to its caller', async () => {
    const { backend, requests } = localBackend({ '/cloud/push/unsubscribe': () => new Response('{}', { status: 503 }) });
    // No initPlatformState here: the topic call gets its token by itself, and at(-1) skips the
    // registration request that came before it.
    await backend.subscription('all');
    expect(requests.at(-1)).toEqual({ path: '/cloud/push/subscribe', body: { token: 'local-abc', topic: 'all' } });
    await expect(backend.unSubscription('all')).rejects.toThrow('POST /cloud/push/unsubscribe answered 503');
  });

  it('asks for the token again after a failed registration', async () => {
    let fail = true;
    const { backend } = localBackend({ '/cloud/push/register': () => (fail ? new Response('{}', { status: 500 }) : Response.json({ token: 'local-2' })) });
    await expect(backend.getToken()).rejects.toThrow('answered 500');
    fail = false;
    expect(await backend.getToken()).toBe('local-2');
  });
});

describe('PushService', () => {
  // onSelectPayload receives the tap handler that PushService gives the plugin during init, so a
  // test can keep it and call it later as a tap.
  function service(onSelectPayload: (select: (payload: string | undefined) => void) => void) {
    const opened: [Record<string, unknown>, PushServiceType][] = [];
    const plugin: LocalNotificationPlugin = {
      hasChannels: false,
      initialize: async (onSelect) => onSelectPayload(onSelect),
      createChannel: async () => undefined,
      show: async () => undefined,
    };
    const { backend } = localBackend();
    const push = new PushService({
      notificationChannels: [],
      backend,
      localNotifications: plugin,
      onInitialized: () => undefined,
      onShowNotification: () => undefined,
      onNotificationOpened: (data, type) => opened.push([data, type]),
      logger,
    });
    return { push, opened };
  }

  it('decodes a tapped local notification as a JSON object, and opens nothing for anything else', async () => {
    let select: (payload: string | undefined) => void = () => undefined;
    const { push, opened } = service((s) => (select = s));
    await push.init();
    // The undefined and empty payloads return early, '[1]' parses but is refused as an array, and
    // 'not json' fails in the parser; just the first payload reaches onNotificationOpened.
    for (const payload of ['{"id":"4"}', undefined, '', '[1]', 'not json']) select(payload);
    expect(opened).toEqual([[{ id: '4' }, PushServiceType.fcm]]);
    await expect(push.init()).rejects.toThrow('already started');
  });
});

describe('WebLocalNotifications', () => {
  const notification: LocalNotification = {
    id: 3,
    title: 'T',
    body: 'B',
    channel: { id: '61', name: 'n', description: 'd', importance: 'high', sound: true, vibration: true, lights: true, badge: true },
    style: { kind: 'bigText', text: 'B' },
    payload: '{"id":"3"}',
  };

  // An empty scope has no Notification key, so the API counts as absent; with 'denied' it exists,
  // but show still goes to the page.
  it.each([
    ['a browser without notifications', {}],
    ['a reader who refused them', { Notification: Object.assign(vi.fn(), { permission: 'denied', requestPermission: vi.fn() }) }],
  ])('shows the notification in the page for %s, and its tap opens the payload', async (_name, scope) => {
    const inPage = vi.fn((_n: LocalNotification, open: () => void) => open());
    const plugin = new WebLocalNotifications({ inPage, logger, scope: scope as unknown as typeof globalThis });
    const selected: (string | undefined)[] = [];
    await plugin.initialize((payload) => selected.push(payload));
    await plugin.show(notification);
    expect(inPage).toHaveBeenCalledOnce();
    expect(selected).toEqual(['{"id":"3"}']);
  });

  it('asks permission once at start and uses the browser notification once granted', async () => {
    const made: { title: string; options: NotificationOptions; onclick?: () => void; close: () => void }[] = [];
    // A plain function, since show calls it with new and an arrow function cannot be constructed.
    // The object it returns replaces the new instance, so the onclick set by show lands on the
    // entry kept in made.
    const api = Object.assign(
      vi.fn(function (this: unknown, title: string, options: NotificationOptions) {
        const shown = { title, options, close: () => undefined };
        made.push(shown);
        return shown;
      }),
      { permission: 'default', requestPermission: vi.fn(async () => 'granted') },
    );
    const inPage = vi.fn();
    const plugin = new WebLocalNotifications({ inPage, logger, scope: { Notification: api } as unknown as typeof globalThis });
    const selected: (string | undefined)[] = [];
    await plugin.initialize((payload) => selected.push(payload));
    expect(api.requestPermission).toHaveBeenCalledOnce();
    // initialize does not read the answer, and show looks at the permission afresh, so the grant
    // is set by hand.
    api.permission = 'granted';
    await plugin.show(notification);
    expect(made).toMatchObject([{ title: 'T', options: { body: 'B', tag: '3' } }]);
    made[0].onclick?.();
    expect(selected).toEqual(['{"id":"3"}']);
    expect(inPage).not.toHaveBeenCalled();
  });
});
