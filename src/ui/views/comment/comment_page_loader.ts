import { loadOnce } from '../../../platform/loading/load_once';

/** The comment page's chunk with the social services it reads through, loaded once, when first shown. */
export const loadCommentViewRoute = loadOnce(async () => {
  const [route, social] = await Promise.all([import('./comment_view_route'), import('../../../app/social_services')]);
  social.installSocialServices();
  return route;
});
