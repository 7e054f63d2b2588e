import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { Capacitor } from '@capacitor/core';
import { IonPage } from '@ionic/react';
import { arrowBack, globeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type HTMLAttributes } from 'react';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { deployment } from '../../../platform/flavor/deployment';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { getLogger } from '../../../platform/logging/logger';
import type { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { BrowserPort } from '../../../platform/device/browser_port';
import { AppPlatform } from '../../../app/app_platform';
import { DataStateOptions } from '../../shared/data_state_options';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { AppIcon } from '../../widgets/app_icon';
import { acceptToasterMessage, browserFramePolicy } from './browser_frame_policy';
import { probePage, type PageProber } from './browser_page_probe';
import { BrowserPageViewModel, pageLoadTimeoutMs } from './browser_page_view_model';
import { isShareTarget } from './share_targets';
import type { NativeWebView } from './native_browser_page';

const log = getLogger('BrowserPage');

// The page comes in its own chunk: it defines the Ionic elements of its bar and content itself, so
// that their code stays out of the first screen's (@ionic/react's wrappers would keep it there).
defineHeader();
defineToolbar();
defineButtons();
defineContent();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': HTMLAttributes<HTMLElement>;
      'ion-toolbar': HTMLAttributes<HTMLElement> & { color?: string };
      'ion-buttons': HTMLAttributes<HTMLElement> & { slot?: string };
      'ion-content': HTMLAttributes<HTMLElement> & { 'scroll-y'?: 'true' | 'false' };
    }
  }
}

export interface BrowserPageProps {
  model?: BrowserPageArgumentsModel;
  /** Hands an address to the device (another app, the system browser). */
  openExternally?: (address: string) => void;
  /** Shows a text the page posted on its "Toaster" channel. */
  showToast?: (message: string) => void;
  /** Opens the page in the system browser, where the frame cannot show it. */
  browser?: BrowserPort;
  /** Asks for the page before the frame shows it. */
  probe?: PageProber;
  /** The device's web view, which shows the page on devices; null shows it in a frame. */
  webView?: (() => Promise<NativeWebView>) | null;
}

const deviceWebView = () => import('./native_browser_page').then((m) => m.deviceWebView());

function openWithDevice(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

function showInfoSnackbar(message: string): void {
  showCustomSnackBar(message).catch((error: unknown) => log.error('the page message could not be shown', error));
}

// The sandbox keeps a framed document out of our reach (another origin, or ours made opaque), so
// in a browser this finds no title and the given one stays; it reads one wherever the document is
// reachable.
function readFrameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title;
  } catch (error) {
    log.debug(`the page title is not readable: ${String(error)}`);
    return undefined;
  }
}

/** An outside web page inside the app, under a title bar with the page's title and address. */
export function BrowserPage({
  model,
  openExternally = openWithDevice,
  showToast = showInfoSnackbar,
  browser,
  probe = probePage,
  webView = Capacitor.isNativePlatform() ? deviceWebView : null,
}: BrowserPageProps) {
  const vm = useViewModel(
    () =>
      new BrowserPageViewModel(model, {
        probe,
        appOrigin: window.location.origin,
        isOnline: () => navigator.onLine,
        timeoutMs: pageLoadTimeoutMs,
      }),
  );
  const localization = useLocalizationViewModel();
  const texts = appLocalizationsFor(localization.shownLanguageCode);
  const frame = useRef<HTMLIFrameElement>(null);
  const handedOut = useRef(false);

  const address = vm.model.url ?? '';
  const isShareLink = address !== '' && isShareTarget(address);
  const policy = useMemo(
    () => (isShareLink ? undefined : browserFramePolicy(address, window.location.origin, deployment().newspaperWebBase)),
    [address, isShareLink],
  );

  useEffect(() => {
    // A share link opened as the page itself leaves the app like one the page follows.
    if (!isShareLink || handedOut.current) return;
    handedOut.current = true;
    openExternally(address);
  }, [address, isShareLink, openExternally]);

  // On devices the page shows in the device's web view, over this one; the frame is the fallback.
  const [isFramed, setFramed] = useState(webView === null);
  useEffect(() => {
    if (!policy || isFramed || webView === null) return undefined;
    let close: (() => void) | undefined;
    let isGone = false;
    Promise.all([import('./native_browser_page'), webView()])
      .then(([native, view]) =>
        native.openNativeBrowserPage(view, policy.address, vm.shownTitle || policy.address.href, deployment().newspaperWebBase, {
          showToast,
          openExternally,
          closed: () => locator.get(NavigationService).back(),
        }),
      )
      .then((closeView) => {
        if (isGone) closeView();
        else close = closeView;
      })
      .catch((error: unknown) => {
        log.error('the device web view did not open; the page shows in a frame', error);
        if (!isGone) setFramed(true);
      });
    return () => {
      isGone = true;
      close?.();
    };
  }, [policy, isFramed, webView, vm, showToast, openExternally]);

  useEffect(() => {
    if (policy && isFramed) vm.startLoading(policy);
  }, [policy, isFramed, vm]);

  useEffect(() => {
    if (!policy) return undefined;
    const onMessage = (event: MessageEvent) => {
      const text = acceptToasterMessage(event, frame.current?.contentWindow, policy, vm.pagesLoaded <= 1);
      if (text !== undefined) showToast(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [policy, showToast, vm]);

  const openInBrowser = (href: string) => {
    // The device's browser, asked for at the tap: the page itself needs no platform to show.
    (browser ?? AppPlatform.device.browser).open(href).catch((error: unknown) => log.error('the system browser could not be opened', error));
  };

  const addressLine = vm.addressLine;
  const failure = vm.failure;
  return (
    <IonPage>
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start" style={{ width: 32 }}>
            <button
              type="button"
              aria-label={texts.bottomNavBack}
              onClick={() => locator.get(NavigationService).back()}
              style={{ background: 'none', border: 0, padding: 4, color: '#ffffff', display: 'flex' }}
            >
              <AppIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
            </button>
          </ion-buttons>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, color: '#ffffff' }}>
            <h1 style={{ fontSize: 18, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
              {vm.shownTitle}
            </h1>
            {addressLine !== undefined && (
              <span style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
                {addressLine}
              </span>
            )}
          </div>
          {policy && (
            // Always at hand: a page of another origin that refuses to be framed cannot be told from
            // one that shows, so the reader may need the way out even when no error is shown.
            <ion-buttons slot="end">
              <button
                type="button"
                aria-label={texts.open_in_browser}
                onClick={() => openInBrowser(policy.address.href)}
                style={{ background: 'none', border: 0, padding: 4, color: '#ffffff', display: 'flex' }}
              >
                <AppIcon icon={globeOutline} style={{ fontSize: 24 }} aria-hidden="true" />
              </button>
            </ion-buttons>
          )}
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        {policy && failure ? (
          <div style={{ height: '100%', overflowY: 'auto', backgroundColor: DataStateOptions.defaultLight.backgroundColor, textAlign: 'center' }}>
            {/* A box of its own height: the panel would fill a box of fixed height and push the link out of view. */}
            <div>
              <DataStateWidget type={failure.isOffline ? DataStateWidgetType.noNetwork : DataStateWidgetType.error} tryAgain={() => vm.retry()} />
            </div>
            <button
              type="button"
              onClick={() => openInBrowser(policy.address.href)}
              style={{ background: 'none', border: 0, padding: 16, color: 'var(--ion-color-primary)', fontSize: 16, textDecoration: 'underline' }}
            >
              {texts.open_in_browser}
            </button>
          </div>
        ) : policy && !isFramed ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingSpinner name="circular" color="primary" label="loading" />
          </div>
        ) : policy ? (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <iframe
              key={vm.attempt}
              ref={frame}
              title={vm.shownTitle || policy.address.href}
              sandbox={policy.sandbox}
              src={policy.address.href}
              allow="fullscreen"
              referrerPolicy="strict-origin-when-cross-origin"
              // Hidden until the first page counts as shown: what a frame loads for a page that failed is
              // the browser's own error page.
              style={{ border: 0, width: '100%', height: '100%', display: 'block', visibility: vm.isLoading ? 'hidden' : 'visible' }}
              onLoad={() => vm.pageFinished(readFrameTitle(frame.current))}
            />
            {vm.isLoading && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LoadingSpinner name="circular" color="primary" label="loading" />
              </div>
            )}
          </div>
        ) : (
          <div role="status" style={{ padding: 24, textAlign: 'center' }}>
            {texts.nodata_there_isNo_content}
          </div>
        )}
      </ion-content>
    </IonPage>
  );
}
