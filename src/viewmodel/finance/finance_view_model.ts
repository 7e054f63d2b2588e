import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FinanceModel } from '../../data/model/finance/finance_model';
import { FinanceRepository } from '../../data/repository/finance_repository';
import { locator as appLocator, type Locator } from '../../platform/locator/locator';
import { CachedFutureViewModel } from '../base/cached_future_view_model';

/**
 * The market ticker of one home category: the rates live in the finance repository's cache under
 * the category, so a ticker scrolled away and back asks nothing, and a failed load stays failed
 * until the category is refreshed.
 */
export class FinanceViewModel extends CachedFutureViewModel<FinanceRepository, FinanceModel[]> {
  constructor(
    category: TabCategory,
    private readonly services: Locator = appLocator,
  ) {
    super(category);
  }

  // From the locator on every use: after a reset the ticker writes to the new edition's cache.
  getRepository(): FinanceRepository {
    return this.services.get(FinanceRepository);
  }

  futureToRun(): Promise<FinanceModel[]> {
    return this.getRepository().getFinance();
  }
}

/**
 * Registers the finance repository; the ticker's own chunk calls it before its first load, so the
 * start registers nothing for it. The home refresh empties its cache once it is registered.
 */
export function registerFinanceRepository(services: Locator = appLocator): void {
  if (!services.isRegistered(FinanceRepository)) services.registerLazySingleton(FinanceRepository, () => new FinanceRepository());
}
