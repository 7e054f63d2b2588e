/*
 * Drives WebPushBackend with a scripted messaging object instead of a browser and its push worker.
 * Each test sets up what that object hands out or how it fails, and checks which callbacks ran or
 * what the calls returned. Covered are message filtering, the launching notification, token retry,
 * refused topic calls and an unreachable worker.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushBackendCallbacks } from './push_types';
import { WebPushBackend, type WebMessaging } from './web_push_backend';

function fakeMessaging({ tokens = ['web-token-1'], launch }: { tokens?: (string | Error)[]; launch?: unknown } = {}) {
  let listener: ((message: unknown) => void) | undefined;
  let launchData = launch;
  const messaging: WebMessaging = {
    getToken: async () => {
      // Each request uses up one entry: a string is the answer, an Error is thrown, and an empty
      // list throws as well, so a request too many does not get a token.
      const next = tokens.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no more tokens');
      return next;
    },
    onWorkerMessage: (received) => {
      listener = received;
    },
    // Cleared on the first read, so a second take yields undefined.
    takeLaunchData: () => {
      const data = launchData;
      launchData = undefined;
      return data;
    },
  };
  return { messaging, post: (message: unknown) => listener?.(message) };
}

const logger = { debug: () => undefined, error: vi.fn() };
/**
 * satisfies checks the shape but keeps the mock types, which the mock.calls reads below need.
 */
const callbacks = () => ({ onReady: vi.fn(), onShow: vi.fn(), onOpened: vi.fn() }) satisfies PushBackendCallbacks;

describe('the browser messaging back-end', () => {
  it('shows what the worker hands over with a notification part, and follows taps', async () => {
    const fake = fakeMessaging();
    const backend = new WebPushBackend(async () => fake.messaging, logger);
    const seen = callbacks();
    await backend.initPlatformState(seen);
    expect(seen.onReady).toHaveBeenCalledWith('fcm');
    fake.post({ kind: 'push-received', payload: { data: { id: '3' } } });
    // Both n and image hold numbers, so neither reaches onShow.
    fake.post({ kind: 'push-received', payload: { data: { id: '4', n: 5 }, notification: { title: 'Flash', body: 'Now', image: 7 } } });
    fake.post({ kind: 'push-opened', data: { id: '9' } });
    fake.post('noise');
    fake.post({ kind: 'other' });
    expect(seen.onShow.mock.calls).toEqual([[{ id: '4', notification_title: 'Flash', notification_body: 'Now' }, 'fcm']]);
    expect(seen.onOpened.mock.calls).toEqual([[{ id: '9' }, 'fcm']]);
  });

  it('opens the notification that launched the page once', async () => {
    const fake = fakeMessaging({ launch: { id: '12', type: 'yorum-yanit' } });
    const backend = new WebPushBackend(async () => fake.messaging, logger);
    const seen = callbacks();
    await backend.initPlatformState(seen);
    backend.handleNotificationEvent();
    backend.handleNotificationEvent();
    // handleNotificationEvent returns nothing to await, so the test waits until its promise chain
    // has called onOpened.
    await vi.waitFor(() => expect(seen.onOpened).toHaveBeenCalledOnce());
    expect(seen.onOpened).toHaveBeenCalledWith({ id: '12', type: 'yorum-yanit' }, 'fcm');
  });

  it('asks for the token again after a failure, and refuses topic calls for the caller to log', async () => {
    const fake = fakeMessaging({ tokens: [new Error('permission blocked'), 'web-token-2'] });
    const backend = new WebPushBackend(async () => fake.messaging, logger);
    expect(await backend.getToken()).toBeUndefined();
    expect(await backend.getToken()).toBe('web-token-2');
    // Both entries are used up by now, so this answer can only come from the promise the back-end
    // kept.
    expect(await backend.getToken()).toBe('web-token-2');
    await expect(backend.subscription('kestrovanen')).rejects.toThrow('through the backend');
  });

  it('never reports ready when the worker cannot be reached', async () => {
    const backend = new WebPushBackend(async () => Promise.reject(new Error('no service workers here')), logger);
    const seen = callbacks();
    // Resolves although messaging rejects: the back-end logs the error and returns before onReady.
    await backend.initPlatformState(seen);
    expect(seen.onReady).not.toHaveBeenCalled();
  });
});
