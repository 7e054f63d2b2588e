/*
 * Draws one search hit as a button over a wide picture and opens its detail page on a tap. The
 * picture's size is turned into a CSS aspect ratio, so the card has its height before the image
 * has loaded. The content type decides on the badge, and the headline model supplies the picture,
 * the category colour and the title. The code for opening details is loaded on the tap.
 */
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { ContentType } from '../../../data/model/content_type';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ImageType } from '../../../data/model/image_type';
import { ResizeSize } from '../../../data/model/resize_size';
import { argbToCssColor } from '../../widgets/feed_card/feed_card_colors';
import { getLogger } from '../../../platform/logging/logger';
import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import { ImageLoading } from '../../widgets/image_loading';
import { photoBadgeIcon, videoBadgeIcon } from './utility_icons';

const logger = getLogger('SearcFilterItem');

/**
 * The card's width over its height: the picture's own, at least 0.8, and square where the picture
 * is square or has no size.
 */
export function searchResultAspectRatio(width: number | undefined, height: number | undefined): number {
  // A missing side counts as 1. With only a height of 400 the ratio is 1 / 400, which the floor
  // lifts to 0.8; with both missing the sides are equal and the card is square.
  const w = width ?? 1;
  const h = height ?? 1;
  // Zero has to be caught before the division: 500 / 0 would give Infinity, and 0 / 500 would end
  // at the floor of 0.8 instead of a square.
  if (w === 0 || h === 0 || w === h) return 1;
  // 600 x 900 gives 0.67 and becomes 0.8, while 1600 x 900 stays at 1.78. There is no upper limit.
  return Math.max(w / h, 0.8);
}

/**
 * Undefined means the card draws no badge at all.
 */
function badgeOf(type: ContentType): string | undefined {
  if (type === ContentType.video) return videoBadgeIcon;
  if (type === ContentType.photoGallery) return photoBadgeIcon;
  return undefined;
}

export interface SearcFilterItemProps {
  readonly data: FeedCardData;
}

/** One hit of a search: the wide picture, a badge for videos and galleries, the category line and the title. */
export function SearcFilterItem({ data }: SearcFilterItemProps) {
  // Read during render because a hook cannot be called from the tap handler, which uses the value
  // later.
  const languageCode = useLanguageCode();
  const item = data.headlineDataModel;
  const image = item.getImage4Type(ImageType.horizontal);
  const badge = badgeOf(data.getFeetContentType());
  // A failed load of the navigation code and an error thrown by gotoDetail end in the same catch:
  // it is logged and the list stays as it is.
  const open = () => {
    loadNavigateToDetail()
      .then((navigate) => navigate.gotoDetail(item, languageCode))
      .catch((error: unknown) => logger.error('the detail page was not opened', error));
  };
  return (
    <article className="search-result" data-testid="search-result" data-item-id={item.id}>
      <button type="button" className="search-result-button" onClick={open}>
        <div className="search-result-picture" style={{ aspectRatio: searchResultAspectRatio(image.width, image.height) }}>
          <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" gradient />
          {badge ? (
            <span className="search-result-badge" aria-hidden="true">
              <img src={badge} width={20} height={20} alt="" />
            </span>
          ) : null}
          <div className="search-result-texts">
            <div className="search-result-category">
              <span>{data.prepareCategoryNameByContentType()}</span>
              <span className="search-result-category-bar" style={{ backgroundColor: argbToCssColor(item.getCategoryColor()) }} />
            </div>
            <HtmlText text={item.title ?? ''} style={{ color: '#ffffff', fontSize: 18, fontWeight: 700 }} maxLines={2} overflow="ellipsis" />
          </div>
        </div>
      </button>
    </article>
  );
}
