import { StringExt } from '../../../../commons/extensions/string_ext';
import type { FeedCardData } from '../../../../data/model/feed_card_data';
import { ImageType } from '../../../../data/model/image_type';

/**
 * The address to fetch ahead when carousel page `page` is built while `current` is shown: the
 * picture of the next infographic, so that it is there when the reader swipes on. Nothing for a
 * page behind the current one, for the last page, or when the next picture is a video.
 */
export function infographicPreloadAddress(page: number, current: number, items: readonly FeedCardData[] | undefined): string | undefined {
  if (page < current || !items || page + 1 >= items.length) return undefined;
  const next = items[page + 1]?.infographic[0];
  if (!next || next.type === ImageType.video) return undefined;
  return StringExt.x600(next.path);
}
