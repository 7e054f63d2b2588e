/*
 * Drives a real KvPushService, with its lazily loaded runtime, against an in-memory back-end,
 * notification list, token store and settings. A helper wires these together and hands back the
 * service plus the records its calls leave, so a test acts on one side and checks the other.
 * Calling init only arms the kit's start and returns before it is done, so tests that need a
 * running kit wait for isInitialised and then for the queued work behind it. The services are
 * constructed directly, so the shared instance is not involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { KvPushService } from './kv_push_service';
import type { PushRuntimeParts } from './kv_push_runtime';
import type { PushAdapter } from './push_adapter';
import { FakeLocalNotifications, FakePushBackend } from './push_test_kit';
import { editionTopic } from './topic_queue';

interface Setup {
  signedIn?: boolean;
  saveAnswers?: boolean[];
  startable?: Promise<void>;
}

/**
 * Builds a fresh service and fresh fakes on each call, so no token, topic or answer carries over
 * between tests. Without a startable promise the kit may load at once.
 */
function pushService({ signedIn = true, saveAnswers = [true], startable }: Setup = {}) {
  const backend = new FakePushBackend();
  const notifications = new FakeLocalNotifications();
  let savedToken: string | undefined;
  const saves: string[] = [];
  const deletes: string[][] = [];
  const parts: PushRuntimeParts = {
    preferences: {
      getLocalToken: () => savedToken,
      saveLocalToken: (token) => (savedToken = token),
      deleteLocalToken: async () => {
        savedToken = undefined;
        return true;
      },
    },
    tokens: {
      saveToken: async (provider, token) => {
        saves.push(`${provider}:${token}`);
        // Takes one answer per upload from the front of the list and succeeds once it is empty.
        // With [false, true] the first upload fails, and the second and later ones succeed. The
        // attempt is recorded before the answer, so failed uploads count in saves too.
        return saveAnswers.shift() ?? true;
      },
      deleteToken: async (provider, token, uid) => {
        deletes.push([provider, token, uid]);
        return true;
      },
    },
    isSignedIn: () => signedIn,
    isRelease: () => true,
    locales: ['tr', 'en', 'ar', 'fr', 'ru'],
    fetchImage: async () => undefined,
  };
  const adapter: PushAdapter = { serviceName: 'Firebase', init: async () => undefined, loadKit: async () => ({ backend, localNotifications: notifications }) };
  const service = new KvPushService(adapter, { runtimeParts: async () => parts, whenStartable: () => startable ?? Promise.resolve() });
  const opened: unknown[] = [];
  // Replaces the opener that would load the app's navigation, so a tap only leaves its payload in
  // the list.
  service.notificationOpener = (payload) => opened.push(payload);
  // savedToken is handed out as a function because the variable changes later; its plain value
  // would stay undefined.
  return { service, backend, notifications, opened, saves, deletes, savedToken: () => savedToken };
}

// Lets queued calls run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// The kit comes in a chunk of its own: waits until it has started and its ready work has run.
async function started(service: KvPushService): Promise<void> {
  await service.init();
  await vi.waitFor(() => expect(service.isInitialised).toBe(true));
  await settle();
}

describe('KvPushService', () => {
  it('loads the kit only when start-up allows, then moves the topics with each edition switch', async () => {
    // The promise executor runs at once, so allow is already the real resolver when pushService
    // returns.
    let allow: () => void = () => undefined;
    const { service, backend } = pushService({ startable: new Promise((resolve) => (allow = resolve)) });
    // No runtime exists yet, so this only keeps the locale; the topic is expected once the kit has
    // started.
    service.updateLocale('tr');
    await service.init();
    await settle();
    // Checks the calls, not just the topic set, so even an unsubscription before start-up allows
    // it would fail here.
    expect(backend.topicCalls).toEqual([]);
    allow();
    await vi.waitFor(() => expect(service.isInitialised).toBe(true));
    await settle();
    expect([...backend.topics]).toEqual([editionTopic('tr')]);
    // The second switch comes without waiting for the first, so the topics must settle on the last
    // locale: fr alone, with neither tr nor en left over.
    for (const locale of ['en', 'fr']) service.updateLocale(locale);
    await settle();
    expect([...backend.topics]).toEqual([editionTopic('fr')]);
  });

  it('saves the token copy only after the upload succeeded, and sends an unchanged token no more', async () => {
    const { service, saves, savedToken } = pushService({ saveAnswers: [false, true] });
    await started(service); // the ready signal's token check: the upload fails
    expect(saves).toEqual(['Firebase:push-token-1']);
    expect(savedToken()).toBeUndefined();
    await service.checkAndUpdateFirestoreToken(); // a sign-in tries again
    expect(savedToken()).toBe('push-token-1');
    await service.checkAndUpdateFirestoreToken();
    // One failed and one successful upload make two; the third check found the token equal to the
    // saved copy and sent nothing.
    expect(saves).toHaveLength(2);
  });

  it('sends no token while nobody is signed in', async () => {
    const { service, saves } = pushService({ signedIn: false });
    await started(service);
    await service.checkAndUpdateFirestoreToken();
    expect(saves).toEqual([]);
  });

  it('deletes the token record at the backend, then the saved copy', async () => {
    const { service, deletes, savedToken } = pushService();
    await started(service);
    expect(savedToken()).toBe('push-token-1');
    await service.deleteTokenFireStore('u1');
    expect(deletes).toEqual([['Firebase', 'push-token-1', 'u1']]);
    expect(savedToken()).toBeUndefined();
  });

  it('shows a message that arrives while the app runs, and a tap on it opens its payload', async () => {
    const { service, backend, notifications, opened } = pushService();
    await started(service);
    backend.receive({ id: '12', title: '<b>Son</b> dakika', content: 'Metin', type: 'son-dakika', languageCode: 'tr' });
    await settle();
    expect(notifications.channels).toEqual(['61']);
    // The text id '12' becomes the number 12 and the tags are gone from the title. With no image
    // in the message the style stays bigText.
    expect(notifications.shown).toMatchObject([{ id: 12, title: 'Son dakika', body: 'Metin', style: { kind: 'bigText', text: 'Metin' } }]);
    notifications.tap(notifications.shown[0]);
    // The message had no eId; the null shows that the tap brings back the written-out payload, not
    // the message as received.
    expect(opened).toEqual([expect.objectContaining({ id: '12', type: 'son-dakika', languageCode: 'tr', eId: null })]);
  });

  it('drops a message whose payload cannot be read', async () => {
    const { service, backend, notifications } = pushService();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await started(service);
    backend.receive({ id: '1' });
    // The cast gets a number past the typed receive, since type has to be text. Only the message
    // before it may show, hence one notification.
    (backend as unknown as { receive: (data: unknown) => void }).receive({ type: 5 });
    await settle();
    expect(notifications.shown).toHaveLength(1);
    error.mockRestore();
  });

  it('opens the launching notification once per run, however often the root screen starts', async () => {
    const { service, backend, opened } = pushService();
    backend.launchData = { id: '7', type: 'son-dakika' };
    // The start promise is still undefined here, so the call ends without using up the single
    // launch check.
    await service.handleNotificationEvent(); // before init: nothing to ask
    await service.init();
    // No wait for the kit is needed after init, because this call awaits the start promise itself.
    await service.handleNotificationEvent();
    await service.handleNotificationEvent();
    expect(opened).toEqual([{ id: '7', type: 'son-dakika' }]);
    expect(backend.launchAsked).toBe(1);
  });

  it('keeps working without a kit: start-up goes on and a leaving user loses the saved copy', async () => {
    const deleteLocalToken = vi.fn(async () => true);
    const adapter: PushAdapter = { serviceName: undefined, init: async () => undefined, loadKit: () => Promise.reject(new Error('chunk failed')) };
    // Only deleteLocalToken is supplied, so use of another settings method on this path would
    // throw.
    const service = new KvPushService(adapter, { preferences: () => ({ deleteLocalToken }) as never });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.init();
    service.updateLocale('en');
    await service.deleteTokenFireStore('u1');
    expect(deleteLocalToken).toHaveBeenCalledOnce();
    expect(service.isInitialised).toBe(false);
    error.mockRestore();
  });
});
