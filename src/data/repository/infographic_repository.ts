import type { InfographicDetail } from '../model/detail/infographic_detail';
import { getLogger } from '../../platform/logging/logger';
import { feedContentTypes } from './feed_document';
import { MainCategoryBaseRepository } from './main_category_base_repository';

/** The infographic page's category lists, and the list an infographic detail page swipes through. */
export class InfographicRepository extends MainCategoryBaseRepository {
  protected readonly contentType = feedContentTypes.infographic;
  protected readonly logger = getLogger('infographicRepository');

  /**
   * Infographics from `infographicId` on. Every failure, a lost connection included, becomes the
   * plain error "has Error", so the page shows its error panel rather than the no-network one.
   */
  async infographicDetail(infographicId: number, categoryId: string | undefined, languageCode: string): Promise<InfographicDetail[]> {
    try {
      // Loaded here: the locator builds this class at start, the detail query is needed only once an infographic opens.
      const { runInfographicDetail } = await import('./detail/infographic_detail_query');
      return await runInfographicDetail(this.graphqlClient.getGraphqlClientForLocale({ languageCode }), infographicId, categoryId);
    } catch (error) {
      throw new Error('has Error', { cause: error });
    }
  }
}
