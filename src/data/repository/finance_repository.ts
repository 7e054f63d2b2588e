import type { FinanceModel } from '../model/finance/finance_model';
import { CacheService } from './cache_service';

/**
 * The market rates of the ticker, kept per home category until that category is refreshed. The
 * query and its reader come with the first call: the class itself is on the start path, as the
 * home refresh empties its cache.
 */
export class FinanceRepository extends CacheService<FinanceModel[]> {
  async getFinance(): Promise<FinanceModel[]> {
    const { fetchMarkets } = await import('./finance_query');
    return fetchMarkets(this.graphqlClient);
  }
}
