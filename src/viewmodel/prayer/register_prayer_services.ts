import { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import { PrayerRepo } from '../../data/repository/prayer_repo';
import { SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import type { Locator } from '../../platform/locator/locator';
import { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { cityChooser } from './city_choice';
import { PrayerViewModel } from './prayer_view_model';

/**
 * Registers the prayer repository and the shared prayer view model. Their code comes with the
 * prayer views' chunks, so those register them when first shown rather than at start-up; after a
 * locator reset they register them again.
 */
export function registerPrayerServices(locator: Locator): void {
  if (!locator.isRegistered(PrayerRepo)) locator.registerLazySingleton(PrayerRepo, () => new PrayerRepo(locator.get(FactorGraphqlClient)));
  if (locator.isRegistered(PrayerViewModel)) return;
  locator.registerLazySingleton(
    PrayerViewModel,
    () =>
      new PrayerViewModel({
        repo: locator.get(PrayerRepo),
        settings: locator.get(SharedPreferencesService),
        chooseCity: cityChooser(() => locator.get(BottomSheetService)),
      }),
    { dispose: (viewModel) => viewModel.dispose() },
  );
}

/** The shared prayer view model, registered first when needed. */
export function sharedPrayerViewModel(locator: Locator): PrayerViewModel {
  registerPrayerServices(locator);
  return locator.get(PrayerViewModel);
}
