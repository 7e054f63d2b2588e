import { getLogger } from '../../../platform/logging/logger';
import { loadOnce } from '../../../platform/loading/load_once';

const log = getLogger('DetailPageLoaders');

// The detail pages' bookmark and counts read the social services, fetched alongside the pages.
const chunks = loadOnce(async () => {
  const [routes, social] = await Promise.all([import('./detail_route_chunks'), import('../../../app/social_services')]);
  social.installSocialServices();
  return routes;
});

// The chunks of the detail pages, each loaded once: by the route when its page is first shown, or
// ahead of it, once the home feed has shown its first picture and the page is idle.
export const loadNewsDetailRoute = loadOnce(async () => (await chunks()).newsDetailRoute());
export const loadVideoDetailRoute = loadOnce(async () => (await chunks()).videoDetailRoute());
export const loadGalleryDetailRoute = loadOnce(async () => (await chunks()).galleryDetailRoute());
export const loadInfographicDetailRoute = loadOnce(async () => (await chunks()).infographicDetailRoute());
export const loadCartoonistDetailRoute = loadOnce(async () => (await chunks()).cartoonistDetailRoute());
export const loadArticleDetailRoute = loadOnce(async () => (await chunks()).articleDetailRoute());
// The comment page and sheets read and write through the same social services.
export const loadCommentScreens = loadOnce(async () => (await chunks()).commentScreens());

/**
 * Fetches the news detail page, the one most taps open (the others share most of its code), so
 * that a tap on a card finds it here. A fetch that fails is tried again by the tap itself.
 */
export function prefetchDetailPages(): void {
  loadNewsDetailRoute().catch((error: unknown) => log.debug(`the detail page was not fetched ahead: ${String(error)}`));
}
