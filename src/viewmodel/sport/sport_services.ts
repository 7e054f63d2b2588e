import { ApiClient } from '../../data/repository/api_client';
import { SportRepository } from '../../data/repository/sport_repository';
import type { Locator } from '../../platform/locator/locator';
import { FixtureViewModel } from './fixture_view_model';
import { StandingsViewModel } from './standings_view_model';

/**
 * Registers the sport repository and the two shared sport view models. The sport block's own chunk
 * calls it before its first use, so none of the sport code is on the start path; after a locator
 * reset the next block registers them again and starts from the default league.
 */
export function registerSportServices(locator: Locator): void {
  if (!locator.isRegistered(SportRepository)) {
    locator.registerLazySingleton(SportRepository, () => new SportRepository(locator.get(ApiClient)));
  }
  if (!locator.isRegistered(FixtureViewModel)) {
    locator.registerLazySingleton(FixtureViewModel, () => new FixtureViewModel(locator.get(SportRepository)), {
      dispose: (viewModel) => viewModel.dispose(),
    });
  }
  if (!locator.isRegistered(StandingsViewModel)) {
    locator.registerLazySingleton(StandingsViewModel, () => new StandingsViewModel(locator.get(SportRepository)), {
      dispose: (viewModel) => viewModel.dispose(),
    });
  }
}
