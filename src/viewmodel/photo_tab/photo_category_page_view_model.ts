import { GalleryCategoryPageScrollEvent } from '../../commons/events/gallery_category_page_scroll_event';
import { GalleryRepository } from '../../data/repository/gallery_repository';
import { MediaCategoryViewModel, type MediaCategoryFields } from '../base/media_category_view_model';

export type PhotoCategoryPageFields = MediaCategoryFields<GalleryRepository>;

/**
 * One category page of the photo tab: its endless list of galleries and the re-tap of its bottom
 * tab. The first gallery counts as seen by its item id (the base's rule), none while the list is empty.
 */
export class PhotoCategoryPageViewModel extends MediaCategoryViewModel<GalleryRepository> {
  constructor(fields: PhotoCategoryPageFields) {
    super({ repository: GalleryRepository, retapEvent: GalleryCategoryPageScrollEvent }, fields);
  }
}
