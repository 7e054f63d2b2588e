/*
 * Exercises `openNativeBrowserPage` against a hand-written web view, without a device or its
 * plugin. `fakeWebView` records the calls made to it and keeps the registered listeners, `raise`
 * plays a device event to them, and `hooks` supplies spies for what the app does in answer. Tests
 * that raise events open the view first, and the order of the events matters: the last ordinary
 * address reported decides whose messages count and where the reader returns after a share.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNativeBrowserPage, type NativeWebView, type NativeWebViewEvent, type NativeWebViewEventData, type NativeWebViewOptions } from './native_browser_page';

/** A device web view that records what it was asked and lets the test raise its events. */
function fakeWebView({ failOpen = false } = {}) {
  // Removing a listener only notes its event name in `removed`; it stays in this map, so `raise`
  // would still reach it afterwards.
  const listeners = new Map<NativeWebViewEvent, ((event: NativeWebViewEventData) => void)[]>();
  const removed: NativeWebViewEvent[] = [];
  const opened: NativeWebViewOptions[] = [];
  const urls: string[] = [];
  let closed = 0;
  const view: NativeWebView = {
    openWebView: async (options) => {
      // Inside an async function the throw becomes a rejected promise, which is what the caller's
      // `catch` around its `await` handles.
      if (failOpen) throw new Error('no web view on this device');
      opened.push(options);
      return { id: 'view-1' };
    },
    setUrl: async ({ url }) => urls.push(url),
    close: async () => {
      closed++;
    },
    addListener: async (eventName, listener) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => void removed.push(eventName) };
    },
  };
  const raise = (eventName: NativeWebViewEvent, event: NativeWebViewEventData) => {
    // The default id is the one `openWebView` returns. The event is spread after it, so an event
    // that brings its own id, such as 'view-2', overrides the default.
    for (const listener of listeners.get(eventName) ?? []) listener({ id: 'view-1', ...event });
  };
  return { view, raise, removed, opened, urls, closedCount: () => closed };
}

function hooks() {
  return { showToast: vi.fn<(text: string) => void>(), openExternally: vi.fn<(address: string) => void>(), closed: vi.fn<() => void>() };
}

const webBase = 'https://www.kestrovan.com';

describe('the browser page in the device web view', () => {
  it('opens the address under the given title with the Toaster bridge, and its close closes the view', async () => {
    const fake = fakeWebView();
    const close = await openNativeBrowserPage(fake.view, new URL('https://www.kestrovan.com/a'), 'A page', webBase, hooks());
    expect(fake.opened).toHaveLength(1);
    expect(fake.opened[0]).toMatchObject({ url: 'https://www.kestrovan.com/a', title: 'A page', visibleTitle: true, preventDeeplink: true });
    expect(fake.opened[0]!.preShowScript).toContain('window.Toaster');
    close();
    expect(fake.closedCount()).toBe(1);
    // One removal for each of the four events listened to. The fake's `remove` and `close` do
    // their recording before any await, so the counts can be read right after `close()`.
    expect(fake.removed).toHaveLength(4);
  });

  it.each([
    ['a page of the newspaper', 'https://m.kestrovan.com/contact', { channel: 'Toaster', message: ' Saved ' }, 'Saved'],
    ['another site', 'https://example.org/', { channel: 'Toaster', message: 'Saved' }, undefined],
    ['another channel', 'https://www.kestrovan.com/', { channel: 'Other', message: 'Saved' }, undefined],
    ['a message without text', 'https://www.kestrovan.com/', { channel: 'Toaster', message: 4 }, undefined],
  ])('shows a Toaster message of %s only where the newspaper speaks', async (_case, shown, detail, expected) => {
    const fake = fakeWebView();
    const seen = hooks();
    await openNativeBrowserPage(fake.view, new URL('https://www.kestrovan.com/start'), 'T', webBase, seen);
    // The view was opened on a newspaper page, so this move is what the 'another site' row depends
    // on: the host checked is that of the page now shown, not of the one first opened.
    fake.raise('urlChangeEvent', { url: shown });
    fake.raise('messageFromWebview', { detail });
    expect(seen.showToast.mock.calls.map(([text]) => text)).toEqual(expected === undefined ? [] : [expected]);
  });

  it('hands share links to the device and keeps the reader on the page they were on', async () => {
    const fake = fakeWebView();
    const seen = hooks();
    await openNativeBrowserPage(fake.view, new URL('https://www.kestrovan.com/story'), 'T', webBase, seen);
    fake.raise('urlChangeEvent', { url: 'https://www.kestrovan.com/story/2' });
    // A share address is not remembered as the shown page, so the view is sent back to /story/2,
    // the last ordinary address, and not to /story where it opened.
    fake.raise('urlChangeEvent', { url: 'https://www.facebook.com/sharer/sharer.php?u=x' });
    fake.raise('customSchemeIntercepted', { url: 'whatsapp://send?text=hello' });
    fake.raise('customSchemeIntercepted', { url: 'tel:123' });
    expect(seen.openExternally.mock.calls.map(([url]) => url)).toEqual(['https://www.facebook.com/sharer/sharer.php?u=x', 'whatsapp://send?text=hello']);
    // A single entry, because only a share that arrives as an address change needs the view sent
    // back. The intercepted scheme is just handed out, and `tel:` matches no share target, so it
    // is ignored.
    expect(fake.urls).toEqual(['https://www.kestrovan.com/story/2']);
  });

  it('reports the reader closing the view, and ignores the events of another view', async () => {
    const fake = fakeWebView();
    const seen = hooks();
    await openNativeBrowserPage(fake.view, new URL('https://example.org/'), 'T', webBase, seen);
    fake.raise('closeEvent', { id: 'view-2', url: 'https://example.org/' });
    expect(seen.closed).not.toHaveBeenCalled();
    fake.raise('closeEvent', { url: 'https://example.org/' });
    expect(seen.closed).toHaveBeenCalledOnce();
  });

  it('leaves no listener behind when the view does not open', async () => {
    const fake = fakeWebView({ failOpen: true });
    await expect(openNativeBrowserPage(fake.view, new URL('https://example.org/'), 'T', webBase, hooks())).rejects.toThrow('no web view');
    // The listeners are added before the view opens, so a failed open has all four to take off
    // before it passes the error on.
    expect(fake.removed).toHaveLength(4);
  });
});
