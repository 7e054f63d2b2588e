/*
 * Frames the notification settings: a bar with a back button, a card, and a link to the follow
 * pages. The default view model receives its store calls and its sign-in check as functions. Once
 * the model is ready the view starts the first read, and the model's signed-out state then decides
 * whether the card holds a sign-in button or the edition tabs, which work on that same model.
 */
import { IonPage } from '@ionic/react';
import { AppPlatform } from '../../../app/app_platform';
import { installSocialServices } from '../../../app/social_services';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { Routes } from '../../../commons/navigation/routes';
import { SubscriptionDataProvider } from '../../../data/repository/social/providers/subscription_data_provider';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { openRoute } from '../../../platform/navigation/unawaited_navigation';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { LanguageSubscriptionPageViewModel } from '../../../viewmodel/notification_setting/language_subscription_page_view_model';
import { LanguageSubscriptionPage } from './language_subscription_page';
import './notification_setting_view.css';

/**
 * Handed to openRoute by both buttons that leave this screen for another route.
 */
const logger = getLogger('NotificationSettingView');

function appPageViewModel(): LanguageSubscriptionPageViewModel {
  // Comes first, so that the social services are installed before the provider instance is looked
  // up on the next line.
  installSocialServices();
  const provider = SubscriptionDataProvider.instance;
  // The sign-in check is passed as a function, so the model gets the state of the moment it asks
  // and not the one from when it was built.
  return new LanguageSubscriptionPageViewModel(
    {
      // Wrapped in arrows and called on the provider, since a method passed bare would lose its
      // "this".
      loadNotificationSubscription: () => provider.loadNotificationSubscription(),
      updateNotificationSubscription: (code, settings) => provider.updateNotificationSubscription(code, settings),
    },
    () => AppPlatform.cloud.identity.currentUser !== null,
  );
}

/**
 * Lets a caller supply a model over another store; without one the app's own provider is used.
 */
export interface NotificationSettingViewProps {
  readonly createViewModel?: () => LanguageSubscriptionPageViewModel;
}

/** The reader's push and mail settings, one tab per edition. */
export function NotificationSettingView({ createViewModel = appPageViewModel }: NotificationSettingViewProps) {
  const texts = useAppLocalizations();
  // The automatic initialisation is switched off and the ready callback starts the read instead.
  // The promise isn't awaited: progress and failure reach the screen through the model's state,
  // and the failure panel's retry calls the same initialRun.
  const vm = useViewModel(createViewModel, { initialiseViewModel: false, onViewModelReady: (model) => void model.initialRun() });

  // The link to the follow pages stands outside the signed-out check, so a signed-out reader can
  // open them too.
  return (
    <IonPage className="notification-setting-screen">
      <header className="notification-setting-bar">
        <button type="button" className="notification-setting-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="notification-setting-title">{texts.settings}</h1>
      </header>
      <main className="notification-setting-body">
        <section className="notification-setting-card">
          {vm.isSignedOut ? (
            <div className="notification-setting-message">
              <button type="button" className="notification-setting-action" onClick={() => openRoute(Routes.vemoSignInView, logger)}>
                {texts.unAuthUserinfo}
              </button>
            </div>
          ) : (
            <LanguageSubscriptionPage vm={vm} />
          )}
        </section>
        {/* The follow pages have no other way in. */}
        <button type="button" className="notification-setting-link" onClick={() => openRoute(Routes.subscriptionsNavigationPage, logger)}>
          <span>{texts.notificationSettingSubscriptions}</span>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
          </svg>
        </button>
      </main>
    </IonPage>
  );
}
