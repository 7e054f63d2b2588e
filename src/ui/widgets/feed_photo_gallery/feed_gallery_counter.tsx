import { PhotoLibraryIcon } from './photo_library_icon';
import './feed_photo_gallery.css';

/** The page of a feed gallery and its number of pictures, in the black box at its foot. */
export function FeedGalleryCounter({ index, count }: { readonly index: number; readonly count: number }) {
  return (
    <div className="feed-gallery-counter" data-feed-gallery-counter={`${index + 1}/${count}`}>
      <PhotoLibraryIcon />
      <span className="feed-gallery-counter-text" dir="ltr">
        <span className="feed-gallery-counter-current">{`${index + 1} / `}</span>
        <span className="feed-gallery-counter-total">{count}</span>
      </span>
    </div>
  );
}
