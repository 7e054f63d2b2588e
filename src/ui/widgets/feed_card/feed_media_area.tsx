/*
 * Maps an item's content kind to the component that draws its media, handing the same data and
 * image priority to the kinds that show pictures. `onDetail` reaches only news, infographics and
 * cartoons; videos and photo galleries are given no detail tap here. Columns and external links
 * share one fixed placeholder that takes no data.
 */
import type { ReactElement } from 'react';
import { ContentType } from '../../../data/model/content_type';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';
import { FeedCardCartoon } from './feed_card_cartoon';
import type { ImagePriority } from './feed_card_image';
import { FeedCardNews } from './feed_card_news';
import { FeedDynamicArea } from './feed_dynamic_area';
import { FeedInfographicBuilder } from './feed_infographic_builder';
import { FeedPhotoGallery } from './feed_photo_gallery';
import { FeedVideoBuilder } from './feed_video_builder';

export interface FeedMediaAreaProps {
  readonly data: FeedCardData;
  readonly index: number;
  readonly isDark: boolean;
  readonly onDetail: () => void;
  readonly priority: ImagePriority;
}

/** The media area of a card, picked by the item's content kind. */
export function FeedMediaArea({ data, index, isDark, onDetail, priority }: FeedMediaAreaProps): ReactElement {
  const kind = data.getFeetContentType();
  // Text form of the id, so 7 becomes "7"; galleries keep their current page under it.
  const pageStorageKey = String(data.headlineDataModel.id);
  switch (kind) {
    case ContentType.news:
      return <FeedCardNews data={data} onTap={onDetail} priority={priority} />;
    case ContentType.video:
      return (
        <FeedVideoBuilder
          index={index}
          inViewId={String(index)}
          video={data.video}
          coverImage={data.headlineDataModel.coverImage}
          isLocalDark={isDark}
          priority={priority}
        />
      );
    case ContentType.photoGallery:
      return <FeedPhotoGallery data={data} pageStorageKey={pageStorageKey} isLocalDark={isDark} imageSize={ResizeSize.x600} priority={priority} />;
    case ContentType.infographic:
      return <FeedInfographicBuilder data={data} pageStorageKey={pageStorageKey} onTap={onDetail} priority={priority} />;
    case ContentType.cartoon:
      // `FeedCardCartoon` is given no tap handler, so the wrapper catches the click for the whole
      // area.
      return (
        <div className="feed-card-tap-area" onClick={onDetail}>
          <FeedCardCartoon data={data} priority={priority} />
        </div>
      );
    case ContentType.column:
    case ContentType.externalLink:
      return <FeedDynamicArea />;
    default: {
      // Once every kind has a case, `kind` narrows to never here, so a new kind without a case
      // fails to compile. The throw covers a value that slips past the types at run time.
      const unknown: never = kind;
      throw new Error(`FeedMediaArea: no media area for ${String(unknown)}`);
    }
  }
}
