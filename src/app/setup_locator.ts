/*
 * Tells the locator how to build the services, view models and repositories it hands out, each
 * under its own class as the key. The factories take what they need from the locator or from
 * AppPlatform at the moment they run, so the order of the registrations does not decide the order
 * of construction. What does matter is that the platform's ports are ready before the first
 * request for an entry that uses them. Dependencies must also stay free of cycles: VemoAuthService
 * needs ApiClient, which needs SharedPreferencesService, which asks the locator for nothing.
 */
import { AuthorService } from '../data/repository/author_service';
import { CartoonistRepository } from '../data/repository/cartoonist_repository';
import { ClearCacheService } from '../data/repository/clear_cache_service';
import { GalleryRepository } from '../data/repository/gallery_repository';
import { HeadlineARepository } from '../data/repository/headline_a_repository';
import { HeadlineCRepository } from '../data/repository/headline_c_repository';
import { HeadlineDRepository } from '../data/repository/headline_d_repository';
import { HomeCategoryRepository } from '../data/repository/home_category_repository';
import { InfographicHeadlineRepository } from '../data/repository/infographic_headline_repository';
import { InfographicRepository } from '../data/repository/infographic_repository';
import { NewHomeCategoryRepository } from '../data/repository/new_home_category_repository';
import { VideoDetailRepository } from '../data/repository/video_detail_repository';
import { VideoHeadlineRepository } from '../data/repository/video_headline_repository';
import { VideoRepository } from '../data/repository/video_repository';
import { VemoAuthService } from '../data/repository/vemo_auth_service';
import { ApiClient } from '../data/repository/api_client';
import { Env } from '../data/repository/env';
import { FactorGraphqlClient } from '../data/repository/factor_graphql_client';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { HomeNavigationViewModel } from '../viewmodel/home/home_navigation_view_model';
import { MainViewModel } from '../viewmodel/main/main_view_model';
import { AuthorNavigationViewModel } from '../viewmodel/tabs/author_navigation_view_model';
import { PhotoNavigationViewModel } from '../viewmodel/tabs/photo_navigation_view_model';
import { VideoNavigationViewModel } from '../viewmodel/tabs/video_navigation_view_model';
import { NavigationService } from '../platform/navigation/navigation_service';
import { BottomSheetService } from '../platform/ui_services/bottom_sheet_service';
import { DialogService } from '../platform/ui_services/dialog_service';
import { SnackbarService } from '../platform/ui_services/snackbar_service';
import { AppPlatform } from './app_platform';
import { AnalyticService } from './core/services/analytic_service';
import { NetworkService } from './core/services/network_service';
import { DeepLinkManager } from './core/deep_link/deep_link_manager';

/**
 * Registers every service as a lazy singleton, in the order of the service table (the number of
 * each entry is on its line). Nothing is built here; each entry is built on its first request.
 * 43 CommentRepository is registered by the comment page's own code, off the start path.
 *
 * Registered by the code of the screens and blocks that use them, when it loads, so that none of
 * it is on the start path: 9 PrayerRepo and PrayerViewModel, 32 SportRepository with
 * FixtureViewModel and StandingsViewModel, 35 WeatherRepo and WeatherViewModel, 41 FinanceRepository,
 * 44-46 the activity repositories, 48 StoryRepository, InfographicNavigationViewModel.
 * BreakingNewsViewModel is registered by the notification screen's own chunk when it opens
 * (`registerBreakingNewsViewModel`), so that none of its code is on the start path.
 */
export function setupLocator(): void {
  // These are functions rather than values, so the platform is read when a factory runs and not
  // while the table is being filled. Reading it here would tie registration to a platform that is
  // already set up.
  const cloud = () => AppPlatform.cloud;
  const device = () => AppPlatform.device;
  // Goes through the locator, so the clients that use it share one preferences service, and the
  // first of them to be built also builds that service if nobody has asked for it yet.
  const preferences = () => locator.get(SharedPreferencesService);

  // ApiClient is registered further down, which is fine because it is looked up on request. Asking
  // for this entry first builds 7, then 11, then 1.
  locator.registerLazySingleton(VemoAuthService, () => new VemoAuthService(locator.get(ApiClient))); // 1
  locator.registerLazySingleton(DeepLinkManager, () => new DeepLinkManager()); // 2
  // One instance holds the navigation stack for as long as this registration lasts. A fresh set-up
  // gives a new service, and the old stack does not carry over to it.
  locator.registerLazySingleton(NavigationService, () => new NavigationService()); // 3
  locator.registerLazySingleton(DialogService, () => new DialogService()); // 4
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService()); // 5
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService()); // 6
  // The service receives a function instead of the store itself, so the store is looked up when
  // the service calls it, not when the service is constructed.
  locator.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService(() => AppPlatform.keyValueStore())); // 7
  // Here the two ports are read and passed as values when the entry is built; configuring another
  // platform later does not swap them in an instance that already exists.
  locator.registerLazySingleton(AnalyticService, () => new AnalyticService(cloud().analytics, cloud().altAnalytics)); // 8
  locator.registerLazySingleton(FactorGraphqlClient, () => new FactorGraphqlClient(preferences(), cloud().performance)); // 10
  // Env.env is read when the client is first requested, so the environment has to be set by then.
  // A client that is already built keeps the value it was given, and another environment needs a
  // new client.
  locator.registerLazySingleton(
    ApiClient,
    () =>
      new ApiClient({
        env: Env.env,
        preferences: preferences(),
        platform: device().platform,
        identity: cloud().identity,
        performance: cloud().performance,
      }),
  ); // 11
  locator.registerLazySingleton(NetworkService, () => new NetworkService(device().connectivity)); // 12
  // As singletons, these view models are shared: every caller that asks the locator gets the same
  // object, together with whatever state it holds, until the registration is replaced.
  locator.registerLazySingleton(MainViewModel, () => new MainViewModel()); // 13
  locator.registerLazySingleton(HomeNavigationViewModel, () => new HomeNavigationViewModel()); // 14
  locator.registerLazySingleton(AuthorNavigationViewModel, () => new AuthorNavigationViewModel()); // 15
  locator.registerLazySingleton(VideoNavigationViewModel, () => new VideoNavigationViewModel()); // 16
  locator.registerLazySingleton(PhotoNavigationViewModel, () => new PhotoNavigationViewModel()); // 17
  // The number jumps from 17 to 27. The numbers are labels that no code reads, so a gap has no
  // effect on lookup.
  locator.registerLazySingleton(ClearCacheService, () => new ClearCacheService()); // 27
  // From here on the factories pass no arguments, so building one of these entries does not make
  // this table resolve another service first.
  locator.registerLazySingleton(HeadlineARepository, () => new HeadlineARepository()); // 28
  locator.registerLazySingleton(HeadlineCRepository, () => new HeadlineCRepository()); // 29
  locator.registerLazySingleton(HeadlineDRepository, () => new HeadlineDRepository()); // 30
  locator.registerLazySingleton(VideoHeadlineRepository, () => new VideoHeadlineRepository()); // 31
  locator.registerLazySingleton(InfographicRepository, () => new InfographicRepository()); // 33
  locator.registerLazySingleton(InfographicHeadlineRepository, () => new InfographicHeadlineRepository()); // 34
  locator.registerLazySingleton(HomeCategoryRepository, () => new HomeCategoryRepository()); // 36
  locator.registerLazySingleton(GalleryRepository, () => new GalleryRepository()); // 37
  locator.registerLazySingleton(AuthorService, () => new AuthorService()); // 38
  locator.registerLazySingleton(CartoonistRepository, () => new CartoonistRepository()); // 39
  locator.registerLazySingleton(VideoRepository, () => new VideoRepository()); // 40
  locator.registerLazySingleton(VideoDetailRepository, () => new VideoDetailRepository()); // 42
  // The last label is 47, which is not a count of the entries. An entry added here that needs
  // another service should call locator.get inside its factory; called outside, it would build
  // that service during registration.
  locator.registerLazySingleton(NewHomeCategoryRepository, () => new NewHomeCategoryRepository()); // 47
}
