/*
 * Builds the app's route table: each entry pairs a pattern with a function that turns the argument
 * record, and for some routes the path parameters, into a page element. Most pages are lazy
 * components, so building an element costs little and the page's code is fetched when it is
 * needed. The table is written in no particular order; `AppRouter` ranks every entry by its
 * pattern's place in `routeMatchingOrder` and exposes the sorted result.
 */
import { lazy } from 'react';
import { lazyOnce } from '../platform/loading/lazy_once';
import type { RouteDefinition } from '../platform/navigation/navigation_host';
import { CommentScreens } from '../ui/widgets/comment/comment_sheet_registrations';
import { route, startRoutes } from './start_routes';
import { UtilityScreen } from '../ui/views/search/utility_screen_slots';
import { BrowserPageArguments } from '../commons/navigation/route_arguments/browser_page_arguments';
import { EmailVerifyViewArguments } from '../commons/navigation/route_arguments/email_verify_view_arguments';
import { optionalArguments } from '../commons/navigation/route_arguments/route_argument_check';
import { routeMatchingOrder, Routes } from '../commons/navigation/routes';
import {
  loadArticleDetailRoute,
  loadCartoonistDetailRoute,
  loadGalleryDetailRoute,
  loadInfographicDetailRoute,
  loadNewsDetailRoute,
  loadVideoDetailRoute,
} from '../ui/views/detail/detail_page_loaders';

// Only the root screen is on the start path; a page seen once (onboarding) or opened later comes
// in its own chunk when it is first shown.
const OnBoardingMainView = lazy(() => import('../ui/onboarding/on_boarding_main_view').then((m) => ({ default: m.OnBoardingMainView })));
/**
 * React's `lazy` expects a module with a default export, so the named component is wrapped as
 * `default`, here and in the lines below that do the same. These constants must stay at module
 * level: created inside a route's builder, each build would give a new component type, and React
 * would mount the page afresh and lose its state.
 */
const BrowserPage = lazy(() => import('../ui/views/browser/browser_page').then((m) => ({ default: m.BrowserPage })));
// The detail pages check their argument records themselves, so the records stay in their chunks.
// A detail page fetched ahead renders at once, without a fallback first.
const NewsDetailRoute = lazyOnce(loadNewsDetailRoute, (m) => m.NewsDetailRoute);
/**
 * `lazyOnce` takes the loader and a function that picks the component, so no `default` wrapper is
 * needed. The loaders live in a module of their own, so they can be called without importing this
 * table.
 */
const VideoDetailRoute = lazyOnce(loadVideoDetailRoute, (m) => m.VideoDetailRoute);
const GalleryDetailRoute = lazyOnce(loadGalleryDetailRoute, (m) => m.GalleryDetailRoute);
const InfographicDetailRoute = lazyOnce(loadInfographicDetailRoute, (m) => m.InfographicDetailRoute);
const CartoonistDetailRoute = lazyOnce(loadCartoonistDetailRoute, (m) => m.CartoonistDetailRoute);
const ArticleDetailRoute = lazyOnce(loadArticleDetailRoute, (m) => m.ArticleDetailRoute);
const UserNotificationRoute = lazy(() => import('../ui/views/notification/user_notification_route').then((m) => ({ default: m.UserNotificationRoute })));
const ProfileView = lazy(() => import('../ui/views/profile/profile_screens').then((m) => ({ default: m.ProfileView })));
/**
 * Comes from the same module as ProfileView. A module is loaded once, so whichever of the two
 * opens second finds the code already there.
 */
const MyActivityView = lazy(() => import('../ui/views/profile/profile_screens').then((m) => ({ default: m.MyActivityView })));
const VemoSignInView = lazy(() => import('../ui/views/auth/vemo_sign_in_view').then((m) => ({ default: m.VemoSignInView })));
const EmailVerifyView = lazy(() => import('../ui/views/auth/email_verify_view').then((m) => ({ default: m.EmailVerifyView })));
const ForgotPasswordPage = lazy(() => import('../ui/views/auth/forgot_password_page').then((m) => ({ default: m.ForgotPasswordPage })));
/**
 * Kept as a function so that nothing is imported when this file loads; a bare `import()` here
 * would put the chunk on the start path. The prayer, weather and developer pages share it.
 */
const utilityRoutes = () => import('../ui/views/prayer/utility_routes');
const PrayerRoute = lazy(() => utilityRoutes().then((m) => ({ default: m.PrayerRoute })));
const WeatherRoute = lazy(() => utilityRoutes().then((m) => ({ default: m.WeatherRoute })));
const DeveloperRoute = lazy(() => utilityRoutes().then((m) => ({ default: m.DeveloperRoute })));
/**
 * Unlike the lines above, the loaded module's own function supplies what `lazy` receives, so its
 * result has to carry the component as `default`.
 */
const FullScreenGalleryRoute = lazy(() => import('../ui/views/gallery_viewer/gallery_chunks').then((chunks) => chunks.fullScreenGalleryRoute()));
const NotificationSettingRoute = lazy(() => import('../ui/views/notification_setting/notification_setting_route').then((m) => ({ default: m.NotificationSettingRoute })));
/**
 * Shares its module with NotificationSettingRoute, so opening either page brings in the code of
 * both.
 */
const SubscriptionsRoute = lazy(() => import('../ui/views/notification_setting/notification_setting_route').then((m) => ({ default: m.SubscriptionsRoute })));

// The routes whose pages exist; a page that lands adds its line here. Their matching order comes
// from `routeMatchingOrder`, so the position of a line does not matter.
const registeredRoutes: readonly RouteDefinition[] = [
  route(Routes.onBoardingMainView, () => <OnBoardingMainView />),
  ...startRoutes,
  route(Routes.newsDetailViewPattern, (args) => <NewsDetailRoute args={args} />),
  route(Routes.videoDetailViewPattern, (args) => <VideoDetailRoute args={args} />),
  route(Routes.galleryDetailViewPattern, (args) => <GalleryDetailRoute args={args} />),
  route(Routes.infographicDetailViewPattern, (args) => <InfographicDetailRoute args={args} />),
  route(Routes.cartoonistDetailViewPattern, (args) => <CartoonistDetailRoute args={args} />),
  route(Routes.articleDetailViewPattern, (args) => <ArticleDetailRoute args={args} />),
  route(Routes.userNotificationView, () => <UserNotificationRoute />),
  route(Routes.commentViewPattern, (args) => <CommentScreens args={args} />),
  route(Routes.fullScreenImagePagePattern, (args) => <FullScreenGalleryRoute args={args} />),
  route(Routes.profileView, () => <ProfileView />),
  route(Routes.myActivityView, () => <MyActivityView />),
  route(Routes.vemoSignInView, () => <VemoSignInView />),
  route(Routes.emailVerifyView, (args) => <EmailVerifyView actions={optionalArguments(Routes.emailVerifyView, EmailVerifyViewArguments, args, () => new EmailVerifyViewArguments()).actions} />),
  route(Routes.forgotPasswordPage, () => <ForgotPasswordPage />),
  route(Routes.prayerView, () => <PrayerRoute />),
  route(Routes.weatherView, () => <WeatherRoute />),
  route(Routes.developerTestPage, () => <DeveloperRoute />),
  route(Routes.searchPage, () => <UtilityScreen screen="search" />),
  route(Routes.tagSearchPagePattern, (args, params) => <UtilityScreen screen="tagSearch" args={args} params={params} />),
  route(Routes.cartoonistPage, () => <UtilityScreen screen="cartoons" />),
  route(Routes.infographicNavigationView, () => <UtilityScreen screen="infographics" />),
  route(Routes.notificationSettingView, () => <NotificationSettingRoute />),
  route(Routes.subscriptionsNavigationPage, () => <SubscriptionsRoute />),
  route(Routes.browserPage, (args) => (
    <BrowserPage model={optionalArguments(Routes.browserPage, BrowserPageArguments, args, () => new BrowserPageArguments()).data} />
  )),
];

/**
 * The rank is the pattern's index in `routeMatchingOrder`, compared as exact text: MainView gives
 * 5 and NewsDetailView/:newsId gives 9. A new page therefore needs its pattern in that list as
 * well as a line in the table above.
 */
function rankOf(definition: RouteDefinition): number {
  const rank = routeMatchingOrder.indexOf(definition.pattern);
  // Without this check the -1 of an unknown pattern would sort it ahead of every known route.
  if (rank < 0) throw new Error(`AppRouter: ${definition.pattern} is not in the route matching order`);
  return rank;
}

/** The route table, in matching order. */
export class AppRouter {
  readonly routes: readonly RouteDefinition[];

  /**
   * The default is the app's full table; a caller may pass a shorter list, which is ranked by the
   * same rules. An unknown pattern makes the constructor throw, so the mistake shows before any
   * navigation.
   */
  constructor(definitions: readonly RouteDefinition[] = registeredRoutes) {
    // Ranks are worked out before sorting, not in the comparison, because a list of one entry is
    // never compared and its unknown pattern would pass unnoticed.
    const ranked = definitions.map((definition) => ({ definition, rank: rankOf(definition) }));
    // `sort` works in place, but on the new array made by `map`, so the caller's list keeps its
    // order. Two entries with the same pattern have equal ranks and stay in the order they were
    // listed.
    this.routes = ranked.sort((a, b) => a.rank - b.rank).map(({ definition }) => definition);
  }
}
