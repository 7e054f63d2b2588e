// The viewer's route and the feed's gallery carousel are both asked for by the first screen (the
// route table and the feed card), yet needed only later. Asked for through this module, the first
// screen names this one small chunk rather than each of theirs and the many chunks they import.
// Each comes shaped as a lazy view takes it.

export const fullScreenGalleryRoute = () => import('./full_screen_gallery_route').then((module) => ({ default: module.FullScreenGalleryRoute }));

export const feedPhotoGalleryCarousel = () =>
  import('../../widgets/feed_photo_gallery/feed_photo_gallery_carousel').then((module) => ({ default: module.FeedPhotoGalleryCarousel }));
