import { locator as appLocator, type Locator, type ServiceType } from '../../platform/locator/locator';
import type { TabCategory } from '../model/categories/tab_category';
import type { CacheService } from './cache_service';
import { FinanceRepository } from './finance_repository';
import { HeadlineARepository } from './headline_a_repository';
import { HeadlineCRepository } from './headline_c_repository';
import { HeadlineDRepository } from './headline_d_repository';
import { homeBlockKey } from './home_block_key';
import { InfographicHeadlineRepository } from './infographic_headline_repository';
import { VideoHeadlineRepository } from './video_headline_repository';

/**
 * The home block caches a feed refresh empties, in the order they are emptied: headline A, headline C,
 * headline D, finance, video headline, infographic headline. A type not registered in the locator is
 * skipped.
 */
export const homeCacheTypes: ServiceType<CacheService<unknown>>[] = [
  HeadlineARepository,
  HeadlineCRepository,
  HeadlineDRepository,
  FinanceRepository,
  VideoHeadlineRepository,
  InfographicHeadlineRepository,
];

/** Empties one category's entries in the home block caches before a home refresh. */
export class ClearCacheService {
  constructor(
    private readonly locator: Locator = appLocator,
    private readonly cacheTypes: readonly ServiceType<CacheService<unknown>>[] = homeCacheTypes,
  ) {}

  clearHomeService(category: Pick<TabCategory, 'name'>): void {
    for (const type of this.cacheTypes) {
      if (this.locator.isRegistered(type)) this.locator.get(type).clearService(homeBlockKey(category));
    }
  }
}
