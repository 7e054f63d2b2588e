// The comment screens' loaders, in a chunk without imports of its own: the first screen, which
// reaches them through one dynamic import, carries no list of the screens' files to fetch ahead.

/** The comment page with the social services it reads through. */
export async function loadCommentViewRoute(): Promise<typeof import('./comment_view_route')> {
  const [route, social] = await Promise.all([import('./comment_view_route'), import('../../../app/social_services')]);
  social.installSocialServices();
  return route;
}

/** The comment sheets: the feed cards' composer and the comment order. */
export function loadCommentSheets(): Promise<typeof import('../../widgets/comment/comment_sheets')> {
  return import('../../widgets/comment/comment_sheets');
}
