import { getLogger } from '../../platform/logging/logger';
import { feedContentTypes } from './feed_document';
import { MainCategoryBaseRepository } from './main_category_base_repository';

/** The photo tab's category lists of photo galleries. */
export class GalleryRepository extends MainCategoryBaseRepository {
  protected readonly contentType = feedContentTypes.photoGallery;
  protected readonly logger = getLogger('GalleryRepository');
}
