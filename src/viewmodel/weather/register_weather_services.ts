import { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import { SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { WeatherRepo } from '../../data/repository/weather_repo';
import type { Locator } from '../../platform/locator/locator';
import { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { cityChooser } from '../prayer/city_choice';
import { WeatherViewModel } from './weather_view_model';

/**
 * Registers the weather repository (and a shared view model, though every weather view builds its
 * own). Their code comes with the weather views' chunks, which register them when first shown.
 */
export function registerWeatherServices(locator: Locator): void {
  if (!locator.isRegistered(WeatherRepo)) {
    locator.registerLazySingleton(WeatherRepo, () => new WeatherRepo(locator.get(FactorGraphqlClient)), { dispose: (repo) => repo.dispose() });
  }
  if (!locator.isRegistered(WeatherViewModel)) {
    locator.registerLazySingleton(WeatherViewModel, () => newWeatherViewModel(locator), { dispose: (viewModel) => viewModel.dispose() });
  }
}

/** A weather view's own view model over the shared forecast. */
export function newWeatherViewModel(locator: Locator): WeatherViewModel {
  registerWeatherServices(locator);
  return new WeatherViewModel({
    repo: locator.get(WeatherRepo),
    settings: locator.get(SharedPreferencesService),
    chooseCity: cityChooser(() => locator.get(BottomSheetService)),
  });
}
