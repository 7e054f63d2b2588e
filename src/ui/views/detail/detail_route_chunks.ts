// The detail pages' chunks. They are asked for from this small chunk rather than from the start's
// code, which then carries one load for all six instead of the list of every chunk each one needs.
// It comes with the news page, fetched ahead once the first screen is complete.
export const newsDetailRoute = () => import('./news/news_detail_route');
export const videoDetailRoute = () => import('./video/video_detail_route');
export const galleryDetailRoute = () => import('./gallery/gallery_detail_route');
export const infographicDetailRoute = () => import('./infographic/infographic_detail_route');
export const cartoonistDetailRoute = () => import('./cartoon/cartoonist_detail_route');
export const articleDetailRoute = () => import('../column_detail/article_detail_route');
export const commentScreens = () => import('../comment/comment_screens');
