import type { ImageModel } from '../../../data/model/image_model';
import type { ResizeSize } from '../../../data/model/resize_size';
import { ImageLoading } from '../image_loading';
import './feed_photo_gallery.css';

export interface FeedPhotoGalleryItemProps {
  readonly image: ImageModel;
  readonly resizeSize: ResizeSize;
  /** The shared-element tag: the path, with the index where the path comes twice. */
  readonly heroTag: string;
  readonly onTap: () => void;
  readonly priority?: 'eager' | 'lazy';
}

/** One picture of a feed gallery, whole in a box of its own shape, with the shade at its foot. */
export function FeedPhotoGalleryItem({ image, resizeSize, heroTag, onTap, priority }: FeedPhotoGalleryItemProps) {
  return (
    <div className="feed-gallery-item" data-hero-tag={heroTag} style={{ aspectRatio: String(image.prepareNewsFeedRatio()) }}>
      <ImageLoading path={image.path} resizeSize={resizeSize} fit="contain" gradient onTap={onTap} alt={image.title ?? ''} priority={priority} />
    </div>
  );
}
