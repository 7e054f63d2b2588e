import { AuthorService } from '../../data/repository/author_service';
import { locator as appLocator, type Locator } from '../../platform/locator/locator';
import { AuthorAllColumnsViewModel } from './author_all_columns_view_model';
import { AuthorCategoryViewModel } from './author_category_view_model';

/**
 * Holds the all-columns view model, which lives for one visit of the columns tab: the host drops it
 * as it leaves, and the next visit builds a new one.
 */
export class AuthorAllColumnsViewModelHolder {
  private current: AuthorAllColumnsViewModel | undefined;

  constructor(private readonly create: () => AuthorAllColumnsViewModel) {}

  get viewModel(): AuthorAllColumnsViewModel {
    this.current ??= this.create();
    return this.current;
  }

  /** Disposes the current one (its search stops listening and any search not sent is dropped). */
  reset(): void {
    this.current?.dispose();
    this.current = undefined;
  }
}

/**
 * Registers the columns tab's view models. They are registered by the tab's own code, not at start,
 * so that none of it loads before the tab is opened; after a locator reset the next visit registers them again.
 */
export function ensureAuthorViewModelsRegistered(services: Locator = appLocator): void {
  if (!services.isRegistered(AuthorCategoryViewModel)) {
    services.registerLazySingleton(AuthorCategoryViewModel, () => new AuthorCategoryViewModel(services.get(AuthorService)), {
      dispose: (viewModel) => viewModel.dispose(),
    });
  }
  if (!services.isRegistered(AuthorAllColumnsViewModelHolder)) {
    services.registerLazySingleton(
      AuthorAllColumnsViewModelHolder,
      () => new AuthorAllColumnsViewModelHolder(() => new AuthorAllColumnsViewModel(services.get(AuthorService))),
      { dispose: (holder) => holder.reset() },
    );
  }
}
