import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type HTMLAttributes } from 'react';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { deployment } from '../../../platform/flavor/deployment';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { getLogger } from '../../../platform/logging/logger';
import type { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { AppIcon } from '../../widgets/app_icon';
import { acceptToasterMessage, browserFramePolicy } from './browser_frame_policy';
import { BrowserPageViewModel } from './browser_page_view_model';
import { isShareTarget } from './share_targets';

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
}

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
export function BrowserPage({ model, openExternally = openWithDevice, showToast = showInfoSnackbar }: BrowserPageProps) {
  const vm = useViewModel(() => new BrowserPageViewModel(model));
  const localization = useLocalizationViewModel();
  const texts = appLocalizationsFor(localization.shownLanguageCode);
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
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

  useEffect(() => {
    // A page that loaded before this ran has already cleared the flag for good.
    if (policy && loads.current === 0) vm.pageStarted();
  }, [policy, vm]);

  useEffect(() => {
    if (!policy) return undefined;
    const onMessage = (event: MessageEvent) => {
      const text = acceptToasterMessage(event, frame.current?.contentWindow, policy, loads.current <= 1);
      if (text !== undefined) showToast(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [policy, showToast]);

  const addressLine = vm.addressLine;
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
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        {policy ? (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <iframe
              ref={frame}
              title={vm.shownTitle || policy.address.href}
              sandbox={policy.sandbox}
              src={policy.address.href}
              allow="fullscreen"
              referrerPolicy="strict-origin-when-cross-origin"
              style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
              onLoad={() => {
                loads.current += 1;
                vm.pageFinished(readFrameTitle(frame.current));
              }}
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
