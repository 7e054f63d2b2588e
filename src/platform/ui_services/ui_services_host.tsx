import { Component, lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getLogger } from '../logging/logger';
import { loadOnce } from '../loading/load_once';
import type { BottomSheetService } from './bottom_sheet_service';
import type { DialogService } from './dialog_service';
import type { SnackbarService } from './snackbar_service';

const logger = getLogger('UiServicesHost');

export interface UiServicesHostProps {
  sheets: BottomSheetService;
  snackbars: SnackbarService;
  dialogs: DialogService;
}

type OverlaysModule = typeof import('./ui_service_overlays');

// Fetched once; a failed fetch (offline web page) is tried again on the next request.
const loadOverlaysModule = loadOnce((): Promise<OverlaysModule> => import('./ui_service_overlays'));

function loadOverlays(): Promise<OverlaysModule> {
  return loadOverlaysModule().catch((error: unknown) => {
    throw new Error('UiServicesHost: the overlays could not be loaded', { cause: error });
  });
}

function lazyOverlays() {
  return lazy(() => loadOverlays().then((module) => ({ default: module.UiServiceOverlays })));
}

/**
 * Renders what the sheet, snackbar and dialog services have open. Put it once inside IonApp,
 * next to the router, so overlays outlive the page that opened them. The overlays' code stays off
 * the first screen: it is fetched once the app is idle, or when the first overlay opens.
 */
export function UiServicesHost({ sheets, snackbars, dialogs }: UiServicesHostProps) {
  const anyOpen = useSyncExternalStore(
    (onChange) => {
      const unsubscribers = [sheets.stack.subscribe(onChange), snackbars.stack.subscribe(onChange), dialogs.stack.subscribe(onChange)];
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    () => sheets.stack.entries.length + snackbars.stack.entries.length + dialogs.stack.entries.length > 0,
  );
  // Once mounted the overlays stay, so a closing overlay can finish its animation.
  const [wanted, setWanted] = useState(false);
  if (anyOpen && !wanted) setWanted(true);
  const [overlays, setOverlays] = useState(() => ({ View: lazyOverlays(), attempt: 0 }));
  useEffect(() => {
    const timer = setTimeout(() => loadOverlays().catch((error: unknown) => logger.debug(`overlays not loaded yet: ${String(error)}`)), 3000);
    return () => clearTimeout(timer);
  }, []);
  if (!wanted) return null;
  const Overlays = overlays.View;
  return (
    <OverlayLoadBoundary key={overlays.attempt} onFailure={() => setOverlays((current) => ({ View: lazyOverlays(), attempt: current.attempt + 1 }))}>
      <Suspense fallback={null}>
        <Overlays sheets={sheets} snackbars={snackbars} dialogs={dialogs} />
      </Suspense>
    </OverlayLoadBoundary>
  );
}

/** Keeps overlays whose code could not be fetched from taking the app down; the next try fetches again. */
class OverlayLoadBoundary extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('overlays failed', error);
    // Tried again after a pause rather than at once, so an offline page does not spin.
    setTimeout(() => this.props.onFailure(), 2000);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
