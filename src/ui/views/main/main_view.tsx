import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { KvPushService } from '../../../app/core/push/kv_push_service';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { getLogger } from '../../../platform/logging/logger';
import { whenIdle } from '../../../platform/loading/when_idle';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { Env } from '../../../data/repository/env';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { locator } from '../../../platform/locator/locator';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { useFirstScreenShown } from '../../shared/first_screen';
import { CenteredProgress } from '../../shared/state_placeholders';
import { MainViewModel } from '../../../viewmodel/main/main_view_model';
import { NavDrawer } from '../drawer/nav_drawer';
import type { LeftNavigationItem } from '../../../viewmodel/main/left_navigation_item';
import { toggleNavDrawer } from '../drawer/open_nav_drawer';
import { HomeNavigationView } from '../home/home_navigation_view';
import { capacitorLinkSource, handleLaunch, openLink, deepLinkOpener, type LinkOpener, type LinkSource } from './launch_links';
import { MainBottomBar } from './main_bottom_bar';
import './main_view.css';

const logger = getLogger('MainView');

// The other tabs are behind a tap: their code is fetched when first shown.
const AuthorNavigationView = lazy(() => import('../tabs/author_navigation_view').then((m) => ({ default: m.AuthorNavigationView })));
const VideoNavigationView = lazy(() => import('../tabs/video_navigation_view').then((m) => ({ default: m.VideoNavigationView })));
const PhotoNavigationView = lazy(() => import('../tabs/photo_navigation_view').then((m) => ({ default: m.PhotoNavigationView })));

const contentId = 'main-view-content';

export interface MainViewProps {
  /** Where web links come from; the platform's by default. */
  readonly linkSource?: LinkSource;
  /** Opens a web link's item. */
  readonly openDeepLink?: LinkOpener;
}

/**
 * The locale of the screen becomes the app's: saved, and the environment, category table and push
 * topics follow it. Runs on every build, before the tab pages below ask the repositories for data.
 */
function applyLocale(languageCode: string, saveLocale: (code: string) => void): void {
  saveLocale(languageCode);
  Env.init(languageCode);
  TabCategoryProvider.instance.prepareTabCategoryModel(languageCode);
  KvPushService.instance.updateLocale(languageCode);
}

/** The root screen: the drawer, the body of the selected bottom tab and the bottom bar. */
export function MainView({ linkSource = capacitorLinkSource, openDeepLink = deepLinkOpener }: MainViewProps = {}) {
  const localization = useLocalizationViewModel();
  const texts = useAppLocalizations();
  const languageCode = localization.shownLanguageCode;
  applyLocale(languageCode, (code) => localization.saveLocale(code));
  const categories = TabCategoryProvider.instance.tabCategory;
  const viewModel = useViewModel(() => locator.get(MainViewModel), { disposeViewModel: false, initialiseViewModel: false });
  const isFirstScreenShown = useFirstScreenShown();
  // The language of this root screen: an edition switch builds a new one.
  const [checkLanguage] = useState(languageCode);

  // The update check, once per root screen (an edition switch builds a new one). Its code is
  // fetched only once the first screen is complete and the page is idle: nothing of it may hold
  // up the first card. Not awaited; every failure ends it without a prompt.
  useEffect(() => {
    if (!isFirstScreenShown) return undefined;
    return whenIdle(() => {
      import('../../widgets/version_update/version_update_prompt')
        .then(({ startVersionUpdateCheck }) => startVersionUpdateCheck(checkLanguage))
        .catch((error: unknown) => logger.info(`the update check ended: ${String(error)}`));
    });
  }, [isFirstScreenShown, checkLanguage]);

  useEffect(() => {
    handleLaunch({ source: linkSource, open: openDeepLink, handleNotification: () => KvPushService.instance.handleNotificationEvent() });
    // Errors of the link stream end it; the screen keeps working without later links.
    const subscription = linkSource.links().subscribe({
      next: (link) => openLink(openDeepLink, link),
      error: (error: unknown) => logger.debug(`link stream ended: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [linkSource, openDeepLink]);

  const onDrawerItem = (item: LeftNavigationItem) => {
    toggleNavDrawer().catch((error: unknown) => logger.error('drawer not closed', error));
    viewModel.selectDrawerItem(item, categories.homeCategoryList);
  };

  let body: ReactNode;
  switch (viewModel.index) {
    case 1:
      body = <AuthorNavigationView categories={categories.authorCategoryList} />;
      break;
    case 2:
      body = <VideoNavigationView categories={categories.videoCategoryList} storageKey="VideoNavigationStorageKey" />;
      break;
    case 3:
      body = <PhotoNavigationView categories={categories.photoCategoryList} storageKey="PhotoNavigationStorageKey" />;
      break;
    default:
      body = <HomeNavigationView categories={categories.homeCategoryList} />;
  }

  return (
    <>
      <NavDrawer contentId={contentId} onItemSelected={onDrawerItem} />
      <div id={contentId} className="main-view">
        <div className="main-view-body">
          {/* A tab shown for the first time waits for its code under a progress indicator. */}
          <Suspense fallback={<CenteredProgress color="#FFFFFF" />}>{body}</Suspense>
        </div>
        <MainBottomBar texts={texts} currentIndex={viewModel.index} onTap={(position) => viewModel.onTabTapped(position)} />
      </div>
    </>
  );
}
