import { isNewspaperHost, toasterChannel, toasterText } from './browser_frame_policy';
import { isShareTarget } from './share_targets';

/** The calls of the device's in-app web view that the browser page makes. */
export interface NativeWebView {
  openWebView(options: NativeWebViewOptions): Promise<{ id: string }>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(eventName: NativeWebViewEvent, listener: (event: NativeWebViewEventData) => void): Promise<{ remove(): Promise<void> }>;
}

export type NativeWebViewEvent = 'urlChangeEvent' | 'messageFromWebview' | 'customSchemeIntercepted' | 'closeEvent';

export interface NativeWebViewEventData {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
}

export interface NativeWebViewOptions {
  url: string;
  title: string;
  visibleTitle: boolean;
  toolbarColor: string;
  toolbarTextColor: string;
  showArrow: boolean;
  preventDeeplink: boolean;
  activeNativeNavigationForWebview: boolean;
  isPresentAfterPageLoad: boolean;
  preShowScript: string;
  preShowScriptInjectionTime: 'documentStart';
}

export interface NativeBrowserHooks {
  showToast(text: string): void;
  openExternally(address: string): void;
  /** The reader closed the web view. */
  closed(): void;
}

// Pages post on the "Toaster" channel by name; the web view carries it over its own message bridge.
const toasterBridge = `window.${toasterChannel} = { postMessage: function (message) { window.mobileApp.postMessage({ channel: ${JSON.stringify(toasterChannel)}, message: String(message) }); } };`;

/**
 * Shows an address in the device's web view: the page's own title in the bar, the "Toaster"
 * channel for pages of the newspaper's hosts, and share links handed to the device instead of
 * loaded. Resolves with the way to close it.
 */
export async function openNativeBrowserPage(
  webView: NativeWebView,
  address: URL,
  title: string,
  newspaperWebBase: string,
  hooks: NativeBrowserHooks,
): Promise<() => void> {
  let shown = address.href;
  let id: string | undefined;
  const mine = (event: NativeWebViewEventData) => id === undefined || event.id === undefined || event.id === id;
  const handOut = (url: string | undefined) => {
    if (url === undefined || !isShareTarget(url)) return false;
    hooks.openExternally(url);
    return true;
  };
  const listeners = await Promise.all([
    webView.addListener('urlChangeEvent', (event) => {
      if (!mine(event) || event.url === undefined) return;
      if (handOut(event.url)) {
        // The share leaves the app; the page the reader was on stays.
        webView.setUrl({ url: shown, id }).catch(() => undefined);
        return;
      }
      shown = event.url;
    }),
    webView.addListener('customSchemeIntercepted', (event) => {
      if (mine(event)) handOut(event.url);
    }),
    webView.addListener('messageFromWebview', (event) => {
      if (!mine(event)) return;
      let host: string;
      try {
        host = new URL(shown).hostname;
      } catch {
        return;
      }
      if (!isNewspaperHost(host, newspaperWebBase)) return;
      const text = toasterText(event.detail);
      if (text !== undefined) hooks.showToast(text);
    }),
    webView.addListener('closeEvent', (event) => {
      if (mine(event)) hooks.closed();
    }),
  ]);
  const removeAll = () => {
    for (const listener of listeners) listener.remove().catch(() => undefined);
  };
  try {
    ({ id } = await webView.openWebView({
      url: address.href,
      title,
      visibleTitle: true,
      toolbarColor: '#CB0102',
      toolbarTextColor: '#FFFFFF',
      showArrow: true,
      preventDeeplink: true,
      activeNativeNavigationForWebview: true,
      isPresentAfterPageLoad: true,
      preShowScript: toasterBridge,
      preShowScriptInjectionTime: 'documentStart',
    }));
  } catch (error) {
    removeAll();
    throw error;
  }
  return () => {
    removeAll();
    webView.close({ id }).catch(() => undefined);
  };
}

/** The device's web view plugin, loaded with the first page shown in it. */
export async function deviceWebView(): Promise<NativeWebView> {
  const { InAppBrowser } = await import('@capgo/inappbrowser');
  return {
    openWebView: (options) => InAppBrowser.openWebView(options),
    setUrl: (options) => InAppBrowser.setUrl(options),
    close: (options) => InAppBrowser.close(options),
    addListener: (eventName, listener) => {
      switch (eventName) {
        case 'urlChangeEvent':
          return InAppBrowser.addListener(eventName, listener);
        case 'closeEvent':
          return InAppBrowser.addListener(eventName, listener);
        case 'customSchemeIntercepted':
          return InAppBrowser.addListener(eventName, listener);
        case 'messageFromWebview':
          return InAppBrowser.addListener(eventName, listener);
      }
    },
  };
}
