/*
 * Gives testers controls for the environment, push topics, app language and a crash report, and
 * shows the package information. The page reaches the environment, topics and package information
 * through one set of actions, which tests can replace; language changes go straight to the
 * localization view model, and crash reports to the platform. An environment switch rebuilds the
 * services and then returns to the main view. Each failed asynchronous action is logged, but only
 * a failed environment switch makes its button usable again.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { initializeServices } from '../../../app/initialize_services';
import { useLocalizationViewModel } from '../../../app/localization_context';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { Routes } from '../../../commons/navigation/routes';
import { Env } from '../../../data/repository/env';
import { Flavor } from '../../../platform/flavor/flavor';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { pushTopicControls, type PushTopicControls } from './push_topic_controls';
import './developer_test_page.css';

const log = getLogger('DeveloperTestPage');

/** What the page does; the app's own when not given (tests give their own). */
export interface DeveloperPageActions {
  /**
   * True means live, in which case the page offers the switch to DEV.
   */
  readonly isRelease: () => boolean;
  /** Switches the environment and rebuilds every service for it. */
  readonly changeEnvironment: (isRelease: boolean) => Promise<void>;
  /**
   * A function, so that the push service is looked up at the time of use and not when the page is
   * created.
   */
  readonly topics: () => PushTopicControls;
  readonly packageInfo: () => Promise<PackageInfo>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const unknown = 'Unknown';

// The id of the native builds (capacitor.config.ts); the platform reports no package name of its own.
const packageName = 'com.kestrovan.app';

/**
 * The order in a switch matters: the mode changes first, the push subscription is reset on the
 * service running at that point, and only then are the services rebuilt. Navigation and the
 * localization notice follow the rebuild, so a failed rebuild rejects before either and the tester
 * stays on this page.
 */
function appActions(localization: LocalizationViewModel): DeveloperPageActions {
  return {
    // An environment not yet initialised counts as live, and the check comes first so that the
    // environment is not read in that state.
    isRelease: () => !Env.isInitialised || Env.env.isRelease,
    changeEnvironment: async (isRelease) => {
      Env.changeMode(isRelease);
      // Does nothing when the push service has no reset; otherwise the reset is only started, and
      // the rebuild does not wait for it to finish.
      pushTopicControls().resetSubscription?.();
      await initializeServices();
      // Resolves only when the root screen leaves the stack; nothing here waits for that.
      void locator.get(NavigationService).clearStackAndShow(Routes.mainView);
      localization.notifyListeners();
    },
    topics: () => pushTopicControls(),
    packageInfo: async () => {
      const { version, build } = await AppPlatform.device.appInfo.appInfo();
      return { appName: Flavor.getFlavorConfig().name, packageName, version, buildNumber: build };
    },
  };
}

/** The route "DeveloperTestPage": the testers' page behind seven taps on the logo. */
export function DeveloperTestPage({ actions }: { readonly actions?: DeveloperPageActions }) {
  const localization = useLocalizationViewModel();
  // Held in state so the same action functions survive every render. The package information
  // effect depends on one of them, and new functions each time would make it read again after each
  // render. Actions passed in later are ignored for the same reason.
  const [page] = useState(() => actions ?? appActions(localization));
  const [isSwitching, setSwitching] = useState(false);
  // Names the mode to switch to, not the current one: live gives DEV, anything else gives LIVE.
  const other = page.isRelease() ? 'DEV' : 'LIVE';
  const prepareEnvironmentMode = () => {
    setSwitching(true);
    // The mode is read again at the click and negated, so from live the request is false. Only a
    // failure clears the switching flag; after a success the button stays disabled while the main
    // view takes over.
    page.changeEnvironment(!page.isRelease()).catch((error: unknown) => {
      log.error('the environment switch failed', error);
      setSwitching(false);
    });
  };
  return (
    <IonPage className="developer-test-page">
      <header className="developer-test-bar">
        <button type="button" className="developer-test-back" aria-label="Back" onClick={() => locator.get(NavigationService).back()}>
          ‹
        </button>
        <h1>Settings For Test</h1>
      </header>
      <div className="developer-test-list">
        <button type="button" className="developer-test-button" disabled={isSwitching} onClick={prepareEnvironmentMode}>
          {`Change App to ${other} Mode`}
        </button>
        <SubscriptionWidget topics={page.topics} packageInfo={page.packageInfo} localization={localization} />
      </div>
    </IonPage>
  );
}

/**
 * Lower-case codes serve for the comparison with the current locale and for the language change;
 * only the label is put in capitals, so "tr" shows as "TR".
 */
const languageButtons = ['tr', 'en', 'ar'] as const;

// A non-fatal report rather than a real crash: testers check that reports arrive, and the page stays.
function reportTestCrash(): void {
  AppPlatform.cloud.crash
    .recordError(new Error('Crash test from the developer page'), { fatal: false, reason: 'developer page crash test' })
    .catch((error: unknown) => log.error('the crash test report failed', error));
}

interface SubscriptionWidgetProps {
  readonly topics: () => PushTopicControls;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly localization: LocalizationViewModel;
}

function SubscriptionWidget({ topics, packageInfo, localization }: SubscriptionWidgetProps) {
  const [topic, setTopic] = useState('');
  const [isBusy, setBusy] = useState(false);
  // The placeholders stay visible until the read succeeds, and remain if it fails.
  const [info, setInfo] = useState<PackageInfo>({ appName: unknown, packageName: unknown, version: unknown, buildNumber: unknown });

  // The read may finish after the widget has gone. The cleanup clears the flag, so a late result
  // is dropped instead of being put into state.
  useEffect(() => {
    let isShown = true;
    packageInfo()
      .then((read) => isShown && setInfo(read))
      .catch((error: unknown) => log.error('the package information could not be read', error));
    return () => {
      isShown = false;
    };
  }, [packageInfo]);

  const completeSubscribeProcess = async (subscribe: boolean) => {
    // Only the name sent is trimmed; the field keeps what was typed until the call succeeds.
    const name = topic.trim();
    if (name === '') return;
    // Calling the function detached from its object works because the controls wrap the service's
    // method in a closure that supplies the service as receiver.
    const call = topics().subscribeOrUnsubscribe;
    if (!call) {
      log.error('the push service has no topic subscription');
      return;
    }
    // Set only after the checks above, so a blank topic or a missing push call leaves the field
    // and buttons usable.
    setBusy(true);
    try {
      // The field is cleared and released only once the call resolves; a rejection jumps past both
      // steps.
      await call(subscribe, name);
      setTopic('');
      setBusy(false);
    } catch (error) {
      // Stays busy until the page is opened again: a tester sees the call did not go through.
      log.error(`${subscribe ? 'subscribing to' : 'unsubscribing from'} a topic failed`, error);
    }
  };

  const current = localization.locale;
  return (
    <section className="developer-subscription">
      <h2>Manuel Subscription</h2>
      <input
        type="text"
        className="developer-topic"
        placeholder="Topic for Subscription"
        aria-label="Topic for Subscription"
        value={topic}
        readOnly={isBusy}
        onChange={(event) => setTopic(event.target.value)}
      />
      <div className="developer-row">
        <button type="button" disabled={isBusy} onClick={() => void completeSubscribeProcess(true)}>
          Subscribe
        </button>
        <button type="button" disabled={isBusy} onClick={() => void completeSubscribeProcess(false)}>
          Un-Subscribe
        </button>
      </div>
      <div className="developer-row">
        {languageButtons.map((code) => (
          <button
            key={code}
            type="button"
            className={code === current ? 'developer-language is-current' : 'developer-language'}
            onClick={() => localization.resetApp(code).catch((error: unknown) => log.error(`switching to ${code} failed`, error))}
          >
            {code.toUpperCase()}
          </button>
        ))}
      </div>
      <dl className="developer-info">
        <div>{`Info.appName ${info.appName}`}</div>
        <div>{`Info.buildNumber ${info.buildNumber}`}</div>
        <div>{`Info.version ${info.version}`}</div>
        <div>{`Info.packageName ${info.packageName}`}</div>
      </dl>
      <button type="button" className="developer-test-button developer-crash" onClick={reportTestCrash}>
        Firebase Crash Test
      </button>
    </section>
  );
}
