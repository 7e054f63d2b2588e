import { getLogger } from '../../platform/logging/logger';
import { feedContentTypes } from './feed_document';
import { MainCategoryBaseRepository } from './main_category_base_repository';

/** The infographic page's category lists. */
export class InfographicRepository extends MainCategoryBaseRepository {
  protected readonly contentType = feedContentTypes.infographic;
  protected readonly logger = getLogger('infographicRepository');
}
