import { FeedCardDataExt } from '../../../commons/mappers/model_mappers';
import { CoverImage, type ImageModel } from '../../../data/model/image_model';
import { ContentType } from '../../../data/model/content_type';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';

/** The picture a card's media area shows first, with the size it asks the image host for. */
export interface FeedCardPicture {
  readonly image: ImageModel;
  readonly resizeSize: ResizeSize;
}

/**
 * The first picture of a card by its content kind: the one its media area draws, and the one the
 * start-up fetches ahead for the first card of the home feed. Columns and external links show none.
 */
export function feedCardPicture(data: FeedCardData): FeedCardPicture | undefined {
  const kind = data.getFeetContentType();
  switch (kind) {
    case ContentType.news:
    case ContentType.photoGallery:
      return { image: data.getImage4NewsFeed(), resizeSize: ResizeSize.x600 };
    case ContentType.video:
      return { image: data.headlineDataModel.coverImage?.getImageForNewsDetail() ?? CoverImage.emptyImage(), resizeSize: ResizeSize.x600 };
    case ContentType.infographic:
      // One page shows as a news picture, several as a gallery of the pages.
      return data.infographic.length === 1
        ? { image: data.getImage4NewsFeed(), resizeSize: ResizeSize.x600 }
        : { image: FeedCardDataExt.infografikToGalleryFeedcard(data).getImage4NewsFeed(), resizeSize: ResizeSize.x750 };
    case ContentType.cartoon:
      return { image: data.headlineDataModel.coverImage?.getImageForCartoon() ?? CoverImage.emptyImage(), resizeSize: ResizeSize.x600 };
    case ContentType.column:
    case ContentType.externalLink:
      return undefined;
    default: {
      const unknown: never = kind;
      throw new Error(`feedCardPicture: no picture for ${String(unknown)}`);
    }
  }
}
