import { StringExt } from '../../../commons/extensions/string_ext';
import type { ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import type { ResizeSize } from '../../../data/model/resize_size';

/**
 * The address a gallery fetches ahead for `item`, the page after the one shown: a video's still
 * from its cover, a picture at the gallery's size. An item with nothing to show has none: an
 * address made of the empty path names no picture.
 */
export function preloadAddress(item: ImageModel, resizeSize: ResizeSize): string | undefined {
  if (item.type === ImageType.video) {
    const still = item.coverImage?.getImageForNewsDetail().path;
    return still === undefined || still === '' ? undefined : StringExt.x600(still);
  }
  return item.path.trim() === '' ? undefined : StringExt.vemoNetResize(item.path, resizeSize);
}
