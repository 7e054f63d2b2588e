import { getLogger } from '../../platform/logging/logger';
import { feedContentTypes } from './feed_document';
import { MainCategoryBaseRepository } from './main_category_base_repository';

/** The video tab's category lists. */
export class VideoRepository extends MainCategoryBaseRepository {
  protected readonly contentType = feedContentTypes.video;
  protected readonly logger = getLogger('VideoRepository');
}
