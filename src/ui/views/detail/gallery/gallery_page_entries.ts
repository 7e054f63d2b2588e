import type { ImageModel } from '../../../../data/model/image_model';
import { ImageType } from '../../../../data/model/image_type';

/** One entry of a gallery or infographic page, top to bottom. */
export type GalleryPageEntry =
  | { readonly kind: 'header' }
  | { readonly kind: 'picture'; readonly image: ImageModel; readonly number: number }
  | { readonly kind: 'video'; readonly image: ImageModel; readonly number: number }
  | { readonly kind: 'tags' };

/**
 * The entries of a page of pictures: the header (which shows the first picture), every further
 * picture numbered from 1, then the tags. A list without pictures still has its header (with the
 * placeholder picture) before the tags. Infographic pages are pictures whatever their type.
 */
export function galleryPageEntries(pictures: readonly ImageModel[] | undefined, { videosAsVideos }: { readonly videosAsVideos: boolean }): GalleryPageEntry[] {
  const rest = (pictures ?? []).slice(1).map((image, i): GalleryPageEntry => {
    const number = i + 1;
    return videosAsVideos && image.type === ImageType.video ? { kind: 'video', image, number } : { kind: 'picture', image, number };
  });
  return [{ kind: 'header' }, ...rest, { kind: 'tags' }];
}
