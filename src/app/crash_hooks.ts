import { AppPlatform } from './app_platform';
import { getLogger } from '../platform/logging/logger';
import { ViewErrorHooks } from './view_error_hooks';

const logger = getLogger('CrashHooks');

function report(error: unknown, fatal: boolean, reason: string): void {
  logger.error(reason, error);
  if (!AppPlatform.isInitialized) return;
  AppPlatform.cloud.crash
    .recordError(error, { fatal, reason })
    .catch((failure: unknown) => logger.error('crash report not recorded', failure));
}

/** An error that escaped the start-up or any later asynchronous work. */
export function reportFatal(error: unknown): void {
  report(error, true, 'uncaught error');
}

/** A failure the app survives. */
export function reportNonFatal(error: unknown, reason: string): void {
  report(error, false, reason);
}

const onError = (event: ErrorEvent) => reportFatal(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => reportFatal(event.reason);
let zoneWindow: Window | undefined;

/** The guarded zone: errors and rejections nobody handled reach the crash reporter as fatal. */
export function installZoneHandlers(): void {
  if (zoneWindow !== undefined || typeof window === 'undefined') return;
  zoneWindow = window;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

/**
 * Leaves the guarded zone. The app never does; a test that started the app does, so that the
 * page's errors of later tests are not taken for handled ones.
 */
export function uninstallZoneHandlers(): void {
  zoneWindow?.removeEventListener('error', onError);
  zoneWindow?.removeEventListener('unhandledrejection', onRejection);
  zoneWindow = undefined;
}

/** Views that fail to build go to the crash reporter (they show as an empty box); collection on. */
export function initializeFirebaseCrashlytics(): void {
  ViewErrorHooks.onViewError = (error) => reportNonFatal(error, 'a view failed to build');
  AppPlatform.cloud.crash
    .setCollectionEnabled(true)
    .catch((error: unknown) => logger.error('crash collection not enabled', error));
}
