import { getLogger } from '../../../platform/logging/logger';
import { loadOnce } from '../../../platform/loading/load_once';

const log = getLogger('DetailPageLoaders');

// The chunks of the detail pages, each loaded once: by the route when its page is first shown, or
// ahead of it, once the home feed has shown its first picture and the page is idle.
export const loadNewsDetailRoute = loadOnce(() => import('./news/news_detail_route'));
export const loadVideoDetailRoute = loadOnce(() => import('./video/video_detail_route'));
export const loadGalleryDetailRoute = loadOnce(() => import('./gallery/gallery_detail_route'));
export const loadInfographicDetailRoute = loadOnce(() => import('./infographic/infographic_detail_route'));
export const loadCartoonistDetailRoute = loadOnce(() => import('./cartoon/cartoonist_detail_route'));
export const loadArticleDetailRoute = loadOnce(() => import('../column_detail/article_detail_route'));

/**
 * Fetches the news detail page, the one most taps open (the others share most of its code), so
 * that a tap on a card finds it here. A fetch that fails is tried again by the tap itself.
 */
export function prefetchDetailPages(): void {
  loadNewsDetailRoute().catch((error: unknown) => log.debug(`the detail page was not fetched ahead: ${String(error)}`));
}
