/*
 * Runs DevicePushBackend against an in-memory plugin passed in through its loader, so the native
 * package is not imported. The started helper brings the back-end up to the point where it holds a
 * token; the tests then raise plugin events and read the callback mocks or the recorded topics.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevicePushBackend, type MessagingNotification, type MessagingPlugin } from './device_push_backend';
import type { PushBackendCallbacks } from './push_types';

/** The native messaging plugin as a recording fake; the test raises its events. */
function fakeMessaging(token = 'fcm-token-1') {
  const topics: string[] = [];
  const listeners: Record<string, (event: never) => void> = {};
  const plugin: MessagingPlugin = {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token }),
    // void discards the new length that push returns, so the promise resolves to undefined as the
    // interface asks.
    subscribeToTopic: async ({ topic }) => void topics.push(`+${topic}`),
    unsubscribeFromTopic: async ({ topic }) => void topics.push(`-${topic}`),
    addListener: async (eventName: string, listener: (event: never) => void) => {
      // Keeps one listener per event name. Raising an event before the back-end has added its
      // listener would call undefined and throw.
      listeners[eventName] = listener;
      return {};
    },
  };
  const raise = (eventName: 'notificationReceived' | 'notificationActionPerformed', notification: MessagingNotification) =>
    (listeners[eventName] as (event: { notification: MessagingNotification }) => void)({ notification });
  const rotate = (next: string) => (listeners.tokenReceived as (event: { token: string }) => void)({ token: next });
  return { plugin, topics, raise, rotate };
}

const logger = { debug: () => undefined, error: vi.fn() };

function callbacks() {
  // satisfies checks the shape but keeps the mock types, so tests can read seen.onShow.mock.
  return { onReady: vi.fn(), onShow: vi.fn(), onOpened: vi.fn() } satisfies PushBackendCallbacks;
}

async function started(fake: ReturnType<typeof fakeMessaging>, seen = callbacks()) {
  const backend = new DevicePushBackend(logger, async () => fake.plugin);
  await backend.initPlatformState(seen);
  // initPlatformState returns while the listeners are still being added in the background. The
  // back-end asks for the token last, so once one is there, raise and rotate have listeners to
  // call.
  await vi.waitFor(async () => expect(await backend.getToken()).toBeDefined());
  return { backend, seen };
}

describe('the device messaging back-end', () => {
  it("gives the messaging service's token, and a new one once it rotates", async () => {
    const fake = fakeMessaging();
    const { backend, seen } = await started(fake);
    expect(seen.onReady).toHaveBeenCalledOnce();
    expect(await backend.getToken()).toBe('fcm-token-1');
    fake.rotate('fcm-token-2');
    expect(await backend.getToken()).toBe('fcm-token-2');
  });

  it('joins and leaves topics through the plugin', async () => {
    const fake = fakeMessaging();
    const { backend } = await started(fake);
    await backend.subscription('kestrovanen');
    await backend.unSubscription('kestrovantr');
    expect(fake.topics).toEqual(['+kestrovanen', '-kestrovantr']);
  });

  it('shows messages with a notification part, leaves data-only ones, and hands taps on', async () => {
    const fake = fakeMessaging();
    const { seen } = await started(fake);
    fake.raise('notificationReceived', { data: { id: '5', extra: 3 } });
    fake.raise('notificationReceived', { title: 'Breaking', body: 'Text', data: { id: '7' } });
    fake.raise('notificationActionPerformed', { data: { id: '9', type: 'yorum-yanit' } });
    // Comparing all calls proves that the first message, with neither title nor body, was not
    // shown. The second has its title and body merged into its data as notification_title and
    // notification_body.
    expect(seen.onShow.mock.calls).toEqual([[{ id: '7', notification_title: 'Breaking', notification_body: 'Text' }, 'fcm']]);
    expect(seen.onOpened.mock.calls).toEqual([[{ id: '9', type: 'yorum-yanit' }, 'fcm']]);
  });
});
