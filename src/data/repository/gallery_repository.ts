import type { GalleryDetail } from '../model/detail/gallery_detail';
import { getLogger } from '../../platform/logging/logger';
import { feedContentTypes } from './feed_document';
import { MainCategoryBaseRepository } from './main_category_base_repository';

/** The photo tab's category lists of photo galleries, and the list a gallery detail page swipes through. */
export class GalleryRepository extends MainCategoryBaseRepository {
  protected readonly contentType = feedContentTypes.photoGallery;
  protected readonly logger = getLogger('GalleryRepository');

  /** Galleries from `galleryId` on, from the cache when asked before. Failures reach the caller as they are. */
  async getGalleryDetail(galleryId: number, languageCode: string): Promise<GalleryDetail[]> {
    this.logger.info(`getGalleryDetail id=${galleryId}`);
    // Loaded here: the photo tab needs the class at start, the detail query only once a gallery opens.
    const { runGalleryDetail } = await import('./detail/gallery_detail_query');
    return runGalleryDetail(this.graphqlClient.getGraphqlClientForLocale({ languageCode }), galleryId);
  }
}
