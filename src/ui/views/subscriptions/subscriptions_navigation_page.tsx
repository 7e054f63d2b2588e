/*
 * Shows the follow screen with its two tabs and mounts the list page of the selected one. The
 * index in the navigation view model drives both the highlighted tab and the kind of list below
 * it. The list page gets a factory for its own view model, built from that kind, a source of data
 * and a sign-in check. Source and check default to the app's services and can be replaced through
 * the props.
 */
import { IonPage } from '@ionic/react';
import { AppPlatform } from '../../../app/app_platform';
import { useAppLocalizations, useLocalTabCategories } from '../../../commons/extensions/context_extension';
import type { FollowKind } from '../../../data/model/follow_list';
import { ApiClient } from '../../../data/repository/api_client';
import { AuthorService } from '../../../data/repository/author_service';
import { FollowRepository } from '../../../data/repository/follow_repository';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { SubscriptionNavigationPageViewModel } from '../../../viewmodel/subscriptions/subscription_navigation_page_view_model';
import { SubscriptionPageViewModel, type SubscriptionSource } from '../../../viewmodel/subscriptions/subscription_page_view_model';
import { SubscriptionTabPage } from './subscription_tab_page';
import './subscriptions_navigation_page.css';

/**
 * Joins two services into the one source the list's view model expects: the lists to choose from
 * come from the author service, the reader's follows from the follow repository. The locator is
 * asked when this is called, not when the module loads.
 */
function appSource(): SubscriptionSource {
  const authors = locator.get(AuthorService);
  const follows = new FollowRepository(locator.get(ApiClient));
  return {
    // The calls are wrapped in arrow functions because a method passed on by itself would lose its
    // object.
    getAuthorForSubscription: () => authors.getAuthorForSubscription(),
    getCategoryForSubscription: () => authors.getCategoryForSubscription(),
    fetchFollows: () => follows.fetchFollows(),
    updateFollow: (kind, key, followed) => follows.updateFollow(kind, key, followed),
  };
}

/**
 * A function and not a value, so the view model can ask again later and notice a sign-in that
 * happened after the page was built.
 */
const appIsSignedIn = () => AppPlatform.cloud.identity.currentUser !== null;

export interface SubscriptionsNavigationPageProps {
  /** The prefix of the page's storage keys. */
  readonly storageKey?: string;
  /**
   * Called inside the view model factory, so a source is made together with the model that uses
   * it.
   */
  readonly source?: () => SubscriptionSource;
  readonly isSignedIn?: () => boolean;
}

// The tab order of the edition's table: categories, then writers.
const tabKinds: readonly FollowKind[] = ['categories', 'authors'];

/** The follow pages: categories and writers, each ticked through the backend. */
export function SubscriptionsNavigationPage({
  storageKey = 'SubscriptionsNavigationStorageKey',
  source = appSource,
  isSignedIn = appIsSignedIn,
}: SubscriptionsNavigationPageProps) {
  const texts = useAppLocalizations();
  // The edition's table gives the tabs' ids and names, while the kinds are matched to them by
  // position. The table must therefore list categories first and writers second; entries beyond
  // those two are cut off when the tabs are drawn.
  const tabs = useLocalTabCategories().subscriptionsCategoryList;
  const vm = useViewModel(() => new SubscriptionNavigationPageViewModel());
  // Index 0 gives the categories and 1 the writers; an index outside the list falls back to the
  // categories.
  const kind = tabKinds[vm.index] ?? 'categories';

  // Choosing another tab changes the kind and with it the key of the list page, so React discards
  // the old page, including its filter text. Without the key the page would stay mounted when the
  // kind changes. The storage key differs per tab as well: the prefix is followed by "1" for
  // writers and by "tabBarView" for categories.
  return (
    <IonPage className="subscriptions-screen" data-storage-key={storageKey}>
      <header className="subscriptions-bar">
        <div className="subscriptions-toolbar">
          <button type="button" className="subscriptions-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
          <h1 className="subscriptions-title">{texts.notificationSettingSubscriptions}</h1>
        </div>
        <div className="subscriptions-tabs" role="tablist">
          {tabs.slice(0, tabKinds.length).map((tab, index) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={index === vm.index}
              className={index === vm.index ? 'subscriptions-tab is-selected' : 'subscriptions-tab'}
              onClick={() => vm.setIndex(index)}
            >
              {tab.name}
            </button>
          ))}
        </div>
      </header>
      <main className="subscriptions-body" role="tabpanel">
        {/* Keyed by kind: a newly shown tab builds its page, and its lists, anew. */}
        <SubscriptionTabPage
          key={kind}
          storageKey={`${storageKey}${kind === 'authors' ? '1' : 'tabBarView'}`}
          hintText={kind === 'authors' ? texts.search_authors : texts.search_category}
          createViewModel={() => new SubscriptionPageViewModel(kind, source(), isSignedIn)}
        />
      </main>
    </IonPage>
  );
}
