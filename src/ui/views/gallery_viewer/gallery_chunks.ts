// The viewer's route and the feed's gallery carousel are both asked for by the first screen (the
// route table and the feed card), yet needed only later. Asked for through this module, the first
// screen names this one small chunk rather than each of theirs and the many chunks they import.

export const loadFullScreenGalleryRoute = () => import('./full_screen_gallery_route');

export const loadFeedPhotoGalleryCarousel = () => import('../../widgets/feed_photo_gallery/feed_photo_gallery_carousel');
