/**
 * Fetches the reaction area's code and installs the social services it uses. A step of its own so
 * that the start's code names only this small chunk, not the many the reaction area is made of.
 */
export async function loadFeedReactionAreaContent(): Promise<typeof import('./feed_reaction_area_content')> {
  const content = await import('./feed_reaction_area_content');
  content.installSocialServices();
  return content;
}
