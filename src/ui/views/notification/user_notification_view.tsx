/*
 * Draws the notification screen: a toolbar, a row of tabs and one panel that mounts only the
 * selected tab's page. Likes and replies read one page view model held by the screen, while
 * breaking news uses a model shared through the locator, which the screen resets after it closes.
 * Outside dependencies enter as optional props whose defaults reach the app's own services. Those
 * defaults are module-level functions, so they stay the same between renders, which the clean-up
 * effect depends on when it compares them.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { NetworkService } from '../../../app/core/services/network_service';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { installSocialServices } from '../../../app/social_services';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { StringExt } from '../../../commons/extensions/string_ext';
import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { NotificationDataProvider } from '../../../data/repository/social/providers/notification_data_provider';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { BreakingNewsViewModel, registerBreakingNewsViewModel } from '../../../viewmodel/notification/breaking_news_view_model';
import { UserNotificationPageViewModel } from '../../../viewmodel/notification/user_notification_page_view_model';
import { AppIcon } from '../../widgets/app_icon';
import { SettingsIcon } from './notification_icons';
import { UserNotificationBreakingNewsPage } from './user_notification_breaking_news_page';
import { UserNotificationCommentPage } from './user_notification_comment_page';
import { UserNotificationLikePage } from './user_notification_like_page';
import './user_notification_view.css';

const log = getLogger('UserNotificationView');

/**
 * Each prop replaces one link to the app's services, so the screen can run without the locator's
 * breaking-news model, the identity service or the real navigation to settings and comments.
 */
export interface UserNotificationViewProps {
  /** Builds the likes and replies view model; the app's own when absent. */
  readonly createPageViewModel?: () => UserNotificationPageViewModel;
  /** The breaking-news tab's view model; the locator's shared one when absent. */
  readonly breakingNewsViewModel?: () => BreakingNewsViewModel;
  /** Asked when the settings action is tapped; the identity service when absent. */
  readonly isSignedInNow?: () => boolean;
  /** Opens the notification settings, or tells a signed-out reader to sign in; the app's own when absent. */
  readonly openSettings?: (isSignedIn: boolean) => void;
}

/**
 * The language code and the sign-in state are read once, here, and passed as plain values. A
 * sign-in while the screen is open doesn't change what this model was given; the settings action
 * asks again for itself.
 */
function appPageViewModel(): UserNotificationPageViewModel {
  // Runs before the model exists, so none of the model's callbacks can run ahead of the social
  // services.
  installSocialServices();
  const languageCode = locator.get(SharedPreferencesService).getLanguageCode();
  return new UserNotificationPageViewModel({
    appName: StringExt.prepareAppId(languageCode),
    // The provider is looked up when the model asks for the stream, not while the model is being
    // built.
    notifications: (appName) => NotificationDataProvider.instance.getAllNotifications(appName),
    isSignedIn: appIsSignedIn(),
    // A function rather than a value, so the model gets the connection state of the moment it
    // asks, for example after the stream has failed.
    isOnline: () => locator.get(NetworkService).isOnline(),
    openComments: (entityId) => NavigateToDetail.navigateToCommentPage(entityId),
  });
}

/**
 * Registers before every lookup, so the first visit doesn't depend on another screen having done
 * it. The registration therefore has to bear being repeated.
 */
function sharedBreakingNews(): BreakingNewsViewModel {
  registerBreakingNewsViewModel(locator);
  return locator.get(BreakingNewsViewModel);
}

/**
 * Having no current user is what counts as signed out.
 */
function appIsSignedIn(): boolean {
  return AppPlatform.cloud.identity.currentUser !== null;
}

/**
 * A signed-in reader goes to the settings; for anyone else the message appears in a snack bar and
 * the screen stays. The message is a parameter because this function is not a component and can't
 * use the texts hook.
 */
function appOpenSettings(isSignedIn: boolean, message: string): void {
  if (isSignedIn) {
    NavigateToDetail.gotoNotificationSetting();
    return;
  }
  // Nothing awaits the snack bar, so its failure is caught and logged here; otherwise it would
  // surface as an unhandled rejection.
  showCustomSnackBar(message, { variant: SnackBarType.infoWithClose }).catch((error: unknown) => log.error('the sign-in hint could not be shown', error));
}

/** The screen's three tabs, in this order. */
const tabs = ['breakingNews', 'likes', 'comments'] as const;
/**
 * Derived from the array, so a new entry there makes the labels record below fail to compile until
 * it has a label. The panel's conditions aren't checked that way and need their own new line.
 */
type Tab = (typeof tabs)[number];

/** The reader's notifications: the edition's breaking news, and the likes of and replies to the reader's comments. */
export function UserNotificationView({
  createPageViewModel = appPageViewModel,
  breakingNewsViewModel = sharedBreakingNews,
  isSignedInNow = appIsSignedIn,
  openSettings,
}: UserNotificationViewProps) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  // Held here and not in the tab pages, because those unmount when the selection changes; the
  // model outlives them and serves both likes and replies.
  const vm = useViewModel(createPageViewModel);
  const [selected, setSelected] = useState<Tab>('breakingNews');

  // Closing the screen drops the shared breaking-news list, so the next visit loads it anew.
  // Deferred: strict mode runs the clean-up and the effect again at once while the screen stays.
  const isGone = useRef(false);
  // Strict mode's order is clean-up, effect, microtask: the flag goes true, then false, and the
  // reset is skipped. On a real close no effect follows, the flag is still true when the microtask
  // runs, and the reset goes ahead.
  useEffect(() => {
    isGone.current = false;
    return () => {
      isGone.current = true;
      queueMicrotask(() => {
        // Only the locator's own model is reset. A model passed in through the props belongs to
        // the caller and is left alone.
        if (isGone.current && breakingNewsViewModel === sharedBreakingNews) void locator.resetLazySingleton(BreakingNewsViewModel);
      });
    };
  }, [breakingNewsViewModel]);

  // Kept in their written case and upper-cased when drawn, by the rules of the reader's language:
  // in Turkish "i" becomes "İ", in English "I".
  const labels: Record<Tab, string> = {
    breakingNews: texts.notificationBreakingNews,
    likes: texts.notificationLikes,
    comments: texts.notificationComments,
  };
  // Asked at the tap: a reader may have signed in elsewhere since the screen opened.
  const settings = () => {
    const isSignedIn = isSignedInNow();
    // A handler from the props takes over both cases, signed in or not; the app's own is used only
    // without one.
    if (openSettings) openSettings(isSignedIn);
    else appOpenSettings(isSignedIn, texts.unAuthUserinfo);
  };

  // The tabs share a single panel element, so each tab's aria-controls names the same id, while
  // the panel's label follows the selected tab.
  return (
    <IonPage className="user-notification-screen">
      <header className="user-notification-bar">
        <div className="user-notification-toolbar">
          <button type="button" className="user-notification-icon" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
            <AppIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="user-notification-title">{texts.notifications}</h1>
          <button type="button" className="user-notification-icon" aria-label={texts.settings} onClick={settings}>
            <SettingsIcon />
          </button>
        </div>
        <div className="user-notification-tabs" role="tablist">
          {tabs.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              id={`user-notification-tab-${tab}`}
              aria-selected={tab === selected}
              aria-controls="user-notification-panel"
              className={tab === selected ? 'user-notification-tab is-selected' : 'user-notification-tab'}
              onClick={() => setSelected(tab)}
            >
              {labels[tab].toLocaleUpperCase(languageCode)}
            </button>
          ))}
        </div>
      </header>
      <main id="user-notification-panel" className="user-notification-panel" role="tabpanel" aria-labelledby={`user-notification-tab-${selected}`}>
        {selected === 'breakingNews' ? <UserNotificationBreakingNewsPage viewModel={breakingNewsViewModel} /> : null}
        {selected === 'likes' ? <UserNotificationLikePage vm={vm} /> : null}
        {selected === 'comments' ? <UserNotificationCommentPage vm={vm} /> : null}
      </main>
    </IonPage>
  );
}
