/*
 * Draws the top entry of a gallery page from the whole record. The first list entry decides the
 * branch: a video gets its still with a play mark, and anything else, a missing entry included,
 * goes through the image item with its count badge and caption. The headline, byline and swipe
 * hint follow in both cases.
 */
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { copyTextStyle } from '../../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import { isAppDark } from '../../../../commons/extensions/context_extension';
import { ImageModelExt } from '../../../../commons/mappers/model_mappers';
import type { GalleryDetail } from '../../../../data/model/detail/gallery_detail';
import type { ImageModel } from '../../../../data/model/image_model';
import { ImageType } from '../../../../data/model/image_type';
import { DetailHeadlineTitleSpotWidget } from '../card_list/detail_headline_title_spot_widget';
import { DetailPicture, PlayMark } from '../card_list/detail_picture';
import { openImageViewer } from '../card_list/open_image_viewer';
import { SignitureAndAjansInfo } from '../card_list/signiture_and_ajans_info';
import { GalleryCountBadge } from './gallery_badges';
import { GalleryDetailHeaderBottom } from './gallery_detail_header_bottom';
import { videoStill } from './gallery_detail_video_item';
import './gallery_detail.css';

/** The grey of a header picture's caption: darker on a dark theme. */
export function headerCaptionColour(): string {
  // Read on each call, so a changed theme shows once the caller renders again.
  return isAppDark() ? '#606060' : '#989898';
}

export interface GalleryDetailHeaderImageItemProps {
  readonly image: ImageModel;
  /**
   * Shown as given, 0 included; a caller that wants no badge has to leave this item out.
   */
  readonly count: number;
  readonly title?: string;
}

/** The first picture of a gallery with the count of its pictures, shown for any count. */
export function GalleryDetailHeaderImageItem({ image, count, title }: GalleryDetailHeaderImageItemProps) {
  // This colour follows the app's theme, unlike galleryCaptionStyle, whose captions further down
  // the page are white in both themes.
  const captionStyle = copyTextStyle(ThemeDataExtention.bodyMedium4(), { color: headerCaptionColour() });
  return (
    <div>
      <DetailPicture image={image} label={title} onTap={() => openImageViewer(image, title ?? '')}>
        <GalleryCountBadge count={count} />
      </DetailPicture>
      {image.text !== undefined && image.text !== '' ? (
        <div className="gallery-caption">
          <HtmlText text={image.text} style={captionStyle} tag="p" />
        </div>
      ) : null}
    </div>
  );
}

/** The head of a gallery page, on black: the first picture (or video), title and spot, byline and the swipe hint. */
export function GalleryDetailHeaderItem({ record }: { readonly record: GalleryDetail }) {
  // Undefined for a missing or empty list, which then takes the image branch; the picture there
  // comes from the record's own getImageForGalleryDetailHeader, not from this variable.
  const first = record.photoGallery?.[0];
  // Counts the whole list, this first entry and videos included, so five pictures show 5 here
  // while the numbers below run from 1 to 4.
  const count = record.photoGallery?.length ?? 0;
  return (
    <div className="gallery-header" style={{ backgroundColor: '#000000' }}>
      {first !== undefined && first.type === ImageType.video ? (
        <DetailPicture image={videoStill(ImageModelExt.toVideoImageModel(first))} label={record.title} onTap={() => openImageViewer(first, '')}>
          <PlayMark />
        </DetailPicture>
      ) : (
        <GalleryDetailHeaderImageItem image={record.getImageForGalleryDetailHeader()} count={count} title={record.title} />
      )}
      <DetailHeadlineTitleSpotWidget category={record.mainCategory} title={record.title} spot={record.spot} localDark />
      <SignitureAndAjansInfo signatures={record.signatures} date={record.publishDate} sources={record.sources} />
      <GalleryDetailHeaderBottom />
    </div>
  );
}
