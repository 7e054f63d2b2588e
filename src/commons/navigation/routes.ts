/**
 * One path segment of a route name. Encoded so that a value holding "/", "?" or "#" (a tag "24/7")
 * stays one segment; the matcher decodes it again. An absent value is written as the word null:
 * the route still matches and its record carries the value.
 */
function segment(value: string | number | undefined): string {
  return encodeURIComponent(value === undefined ? 'null' : String(value));
}

/** The names of the app's routes, the patterns of the routes with parameters, and their builders. */
export const Routes = {
  vemoSignInView: 'VemoSignInView',
  emailVerifyView: 'EmailVerifyView',
  forgotPasswordPage: 'ForgotPasswordPage',
  developerTestPage: 'DeveloperTestPage',
  onBoardingMainView: 'OnBoardingMainView',
  mainView: 'MainView',
  prayerView: 'PrayerView',
  weatherView: 'WeatherView',
  userNotificationView: 'UserNotificationView',
  infographicNavigationView: 'InfographicNavigationView',
  cartoonistPage: 'CartoonistPage',
  searchPage: 'SearchPage',
  notificationSettingView: 'NotificationSettingView',
  profileView: 'ProfileView',
  myActivityView: 'MyActivityView',
  browserPage: '/browser-page',
  subscriptionsNavigationPage: 'SubscriptionsNavigationPage',

  newsDetailViewPattern: 'NewsDetailView/:newsId',
  galleryDetailViewPattern: 'GalleryDetailView/:photoGalleryId',
  videoDetailViewPattern: 'VideoDetailView/:videoId',
  articleDetailViewPattern: 'ArticleDetailView/:authorId',
  infographicDetailViewPattern: 'InfographicDetailView/:infographicId',
  cartoonistDetailViewPattern: 'CartoonistDetailView/:id',
  tagSearchPagePattern: 'TagSearchPage/:tag',
  commentViewPattern: 'CommentView/:eid/:showMainCategory',
  // Each opening of the viewer has a route of its own: the router keeps a closed route without
  // parameters for the forward button, and would show that opening's pictures when asked again.
  fullScreenImagePagePattern: 'FullScreenImagePage/:opening',

  newsDetailView: (id: number | undefined): string => `NewsDetailView/${segment(id)}`,
  galleryDetailView: (id: number | undefined): string => `GalleryDetailView/${segment(id)}`,
  videoDetailView: (id: number | undefined): string => `VideoDetailView/${segment(id)}`,
  articleDetailView: (id: number | undefined): string => `ArticleDetailView/${segment(id)}`,
  infographicDetailView: (id: number | undefined): string => `InfographicDetailView/${segment(id)}`,
  cartoonistDetailView: (id: number | undefined): string => `CartoonistDetailView/${segment(id)}`,
  tagSearchPage: (tag: string): string => `TagSearchPage/${segment(tag)}`,
  fullScreenImagePage: (opening: number): string => `FullScreenImagePage/${segment(opening)}`,
  commentView: (eid: string, { showMainCategory = true }: { showMainCategory?: boolean } = {}): string =>
    `CommentView/${segment(eid)}/${String(showMainCategory)}`,
} as const;

/**
 * Every route pattern in matching order: the first pattern that matches a name wins, so a page
 * added later takes its place from here, not from where its line sits in the router.
 */
export const routeMatchingOrder: readonly string[] = [
  Routes.vemoSignInView,
  Routes.emailVerifyView,
  Routes.forgotPasswordPage,
  Routes.developerTestPage,
  Routes.onBoardingMainView,
  Routes.mainView,
  Routes.prayerView,
  Routes.weatherView,
  Routes.userNotificationView,
  Routes.newsDetailViewPattern,
  Routes.galleryDetailViewPattern,
  Routes.videoDetailViewPattern,
  Routes.articleDetailViewPattern,
  Routes.infographicDetailViewPattern,
  Routes.infographicNavigationView,
  Routes.cartoonistPage,
  Routes.cartoonistDetailViewPattern,
  Routes.searchPage,
  Routes.tagSearchPagePattern,
  Routes.notificationSettingView,
  Routes.commentViewPattern,
  Routes.profileView,
  Routes.myActivityView,
  Routes.browserPage,
  Routes.fullScreenImagePagePattern,
  Routes.subscriptionsNavigationPage,
];
