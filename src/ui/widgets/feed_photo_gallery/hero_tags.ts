import type { ImageModel } from '../../../data/model/image_model';

/**
 * The shared-element tags of a gallery's items: their paths, with the index added to a path that
 * comes more than once, so that two pictures of one screen never claim the same tag.
 */
export function heroTags(items: readonly ImageModel[]): string[] {
  const seen = new Map<string, number>();
  for (const item of items) seen.set(item.path, (seen.get(item.path) ?? 0) + 1);
  return items.map((item, index) => ((seen.get(item.path) ?? 0) > 1 ? `${item.path}#${index}` : item.path));
}
