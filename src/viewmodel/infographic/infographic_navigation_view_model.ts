import type { Locator } from '../../platform/locator/locator';
import { BaseMainNavigationViewModel } from '../tabs/base_main_navigation_view_model';

/** The selected category of the infographic page; it opens on the first. */
export class InfographicNavigationViewModel extends BaseMainNavigationViewModel {}

/**
 * Registers the page's view model as a lazy singleton of the locator, once; the page's own chunk
 * calls this, so none of it is on the start path.
 */
export function registerInfographicNavigationViewModel(locator: Locator): void {
  if (locator.isRegistered(InfographicNavigationViewModel)) return;
  locator.registerLazySingleton(InfographicNavigationViewModel, () => new InfographicNavigationViewModel(), {
    dispose: (viewModel) => viewModel.dispose(),
  });
}
