import { loadOnce } from '../platform/loading/load_once';
import { locator } from '../platform/locator/locator';
import { AppPlatform, type PlatformParts } from './app_platform';
import { installZoneHandlers, initializeFirebaseCrashlytics, reportFatal, reportNonFatal } from './crash_hooks';
import { AnalyticService } from './core/services/analytic_service';
import { FirebaseRemoteConfigService, remoteConfigStartUpWaitMs } from './core/services/firebase_remote_config_service';
import { FirebaseService } from './core/services/firebase_service';
import { KvPushService } from './core/push/kv_push_service';
import { defaultPlatformParts } from './default_platform_parts';
import { DefaultFirebaseOptions } from '../platform/flavor/default_firebase_options';
import { Flavor } from '../platform/flavor/flavor';
import type { FlavorConfig } from '../platform/flavor/flavor_config';
import { prefetchFirstFeed } from './first_feed_prefetch';
import { initializeServices, languageResourcesReady } from './initialize_services';
import { getLogger } from '../platform/logging/logger';
import { removeStartShell } from './start_shell';
import { whenFirstScreenShown } from '../ui/shared/first_screen_signal';

const logger = getLogger('mainCommon');

export interface MainOptions {
  /** The platform of the run; the app's own when absent. */
  platform?: PlatformParts;
  /** Shows the root view; renders `MyApp` into #root when absent. */
  runApp?: () => void | Promise<void>;
}

// The root view and everything it draws come in a chunk of their own, fetched and compiled while
// the start-up waits for the network; the start-up itself needs none of it.
const loadRootView = loadOnce(() => import('./render_app'));

/** How the start-up shows the app: `fetch` starts loading the view, `show` puts it on screen. */
interface AppView {
  fetch?: () => void;
  show: () => void | Promise<void>;
}

const rootView: AppView = {
  // A failed fetch is tried once more when the view is due, and fails the start then.
  fetch: () => void loadRootView().catch((error: unknown) => logger.error('the root view was not loaded ahead', error)),
  show: () => loadRootView().then(({ renderApp }) => renderApp()),
};

// The process-wide singletons reach their ports through the platform chosen for the run.
function installSingletonFactories(): void {
  FirebaseService.factory = () =>
    new FirebaseService(() => AppPlatform.cloud.app, () => Flavor.getFlavorConfig().firebaseOptions);
  FirebaseRemoteConfigService.factory = () => new FirebaseRemoteConfigService(() => AppPlatform.cloud.remoteConfig);
  KvPushService.factory = () => new KvPushService(AppPlatform.push, { whenStartable: whenFirstScreenShown });
}

/**
 * A cloud step the start-up waits for. Its failure is reported as non-fatal and the start-up goes
 * on: without it the reader would see nothing at all, while the app works without these services.
 */
async function awaitCloudStep(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportNonFatal(error, `start-up step "${step}" failed`);
  }
}

/**
 * Waits for `step` at most `limitMs`; true when it settled in time. The step goes on either way, so
 * it must handle its own failure (as `awaitCloudStep` does).
 */
function waitAtMost(step: Promise<void>, limitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  return Promise.race([step.then(() => true), limit]).finally(() => clearTimeout(timer));
}

async function startUp(view: AppView): Promise<void> {
  // 1. The platform binding: the preference store and the ports.
  await AppPlatform.ensureInitialized();
  DefaultFirebaseOptions.targetPlatform = AppPlatform.device.platform.platformName();
  installSingletonFactories();
  // 2. Fresh services and the settings store loaded. The first feed page is asked for now, so that
  //    it travels while the cloud steps below are waited for.
  await initializeServices();
  void prefetchFirstFeed(locator);
  // After that request, so that the view's chunk never holds it back.
  view.fetch?.();
  // 3. Not waited for: the bars are cosmetic.
  const bars = AppPlatform.device.systemBars;
  bars.setNavigationBarColor('#000000').catch((error: unknown) => logger.error('navigation bar not set', error));
  bars.setStatusBarColor('transparent').catch((error: unknown) => logger.error('status bar not set', error));
  // 4. The cloud app, once per process.
  await awaitCloudStep('cloud app', () => FirebaseService.instance.init());
  // 5. Crash hooks: views that fail to build, collection on.
  initializeFirebaseCrashlytics();
  // 6. Push.
  await awaitCloudStep('push', () => KvPushService.instance.init());
  // 7. Runs alongside the rest; it touches only the analytics service.
  void locator.get(AnalyticService).initHmsAnalytics();
  // 8. Remote configuration: settings, then fetch and activate. A fetch that does not answer would
  //    hold the first frame for its whole time-out: past the start-up wait the app goes on with the
  //    values it has, and the fetch, still running, activates its answer when it comes.
  const remoteConfig = awaitCloudStep('remote configuration', () => FirebaseRemoteConfigService.instance.initialize());
  if (!(await waitAtMost(remoteConfig, remoteConfigStartUpWaitMs))) {
    logger.info(`remote configuration not answered within ${remoteConfigStartUpWaitMs} ms: starting with the values it has`);
  }
  // 9. The root view; the first frame has waited for steps 2, 4, 6 and (within its limit) 8, and for
  //    the texts of the language it shows, which step 2 started loading.
  await languageResourcesReady();
  await view.show();
}

/**
 * Keeps the configuration and starts the app inside the guarded zone: whatever escapes the start-up,
 * or any later asynchronous work, reaches the crash reporter as fatal.
 */
export function mainCommon(config: FlavorConfig, options: MainOptions = {}): Promise<void> {
  Flavor.setFlavorConfig(config);
  installZoneHandlers();
  if (options.platform || !AppPlatform.isConfigured) AppPlatform.configure(options.platform ?? defaultPlatformParts());
  return startUp(options.runApp ? { show: options.runApp } : rootView).catch((error: unknown) => {
    // The app will not come: the page's picture of its first screen must not stay as if it would.
    if (typeof document !== 'undefined') removeStartShell();
    reportFatal(error);
  });
}
