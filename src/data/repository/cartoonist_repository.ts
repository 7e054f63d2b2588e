import type { Cartoonist } from '../model/cartoonist';
import type { CartoonDetail } from '../model/detail/cartoon_detail';
import type { FeedCardData } from '../model/feed_card_data';
import { getLogger } from '../../platform/logging/logger';
import { BaseService } from './base_service';

/** A failure as the text of the error that replaces it. */
function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Cartoons: the list a cartoon detail page swipes through, the pages of the cartoon list and the
 * cartoonists of its filter. The queries and readers load with the first call.
 */
export class CartoonistRepository extends BaseService {
  /** Cartoons from `cartoonId` on. Any failure is logged and comes back as a plain error carrying its text. */
  async getCartoonDetail(cartoonId: number, languageCode: string): Promise<CartoonDetail[]> {
    try {
      const { runCartoonDetail } = await import('./detail/cartoon_queries');
      return await runCartoonDetail(this.graphqlClient.getGraphqlClientForLocale({ languageCode }), cartoonId);
    } catch (error) {
      getLogger('CartoonistDetail').error('getCartoonDetail failed', error);
      throw new Error(failureText(error), { cause: error });
    }
  }

  /** A page of the cartoon list in the saved edition; absent ids mean every cartoonist. Failures as `getCartoonDetail`'s. */
  async getCartoonist(cartoonists?: readonly string[], { page = 1 }: { page?: number } = {}): Promise<FeedCardData[]> {
    try {
      const { runCartoonFeed } = await import('./detail/cartoon_queries');
      return await runCartoonFeed(this.graphqlClient.getGraphqlClientForLocale(), cartoonists, page);
    } catch (error) {
      getLogger('getCartoonist').error('getCartoonist failed', error);
      throw new Error(failureText(error), { cause: error });
    }
  }

  /** The cartoonists of the filter in the saved edition; a failure is logged and leaves the filter empty. */
  async getCartoonistFilterData(): Promise<Cartoonist[]> {
    try {
      const { runCartoonistsSummary } = await import('./detail/cartoon_queries');
      return await runCartoonistsSummary(this.graphqlClient.getGraphqlClientForLocale());
    } catch (error) {
      getLogger('getCartoonistFilterData').error('getCartoonistFilterData failed', error);
      return [];
    }
  }
}
