import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { StringExt } from '../../../../commons/extensions/string_ext';
import type { TextStyle } from '../../../../commons/theme/text_style';
import type { InfographicDetail } from '../../../../data/model/detail/infographic_detail';
import type { ImageModel } from '../../../../data/model/image_model';
import { DetailHeadlineTitleSpotWidget } from '../card_list/detail_headline_title_spot_widget';
import { DetailPicture } from '../card_list/detail_picture';
import { openImageViewer } from '../card_list/open_image_viewer';
import { SignitureAndAjansInfo } from '../card_list/signiture_and_ajans_info';
import { GalleryCountBadge } from '../gallery/gallery_badges';
import { GalleryDetailHeaderBottom } from '../gallery/gallery_detail_header_bottom';
import { headerCaptionColour } from '../gallery/gallery_detail_header_item';
import '../gallery/gallery_detail.css';

export interface InfographicDetailHeaderImageItemProps {
  readonly image: ImageModel;
  /** Absent when the record has no list of pages. */
  readonly count?: number;
  readonly title?: string;
}

/** Whether an infographic of `count` pages shows the count badge and the swipe hint: only with more than one. */
export function hasFurtherPages(count: number | undefined): boolean {
  return count !== undefined && count >= 2;
}

/** The first page of an infographic; the count badge only when there are more pages. */
export function InfographicDetailHeaderImageItem({ image, count, title }: InfographicDetailHeaderImageItemProps) {
  const captionStyle: TextStyle = { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, height: 1, color: headerCaptionColour() };
  return (
    <div>
      <DetailPicture image={image} label={title} onTap={() => openImageViewer(image, title ?? '')}>
        {hasFurtherPages(count) && count !== undefined ? <GalleryCountBadge count={count} /> : null}
      </DetailPicture>
      {image.text !== undefined && image.text !== '' ? (
        <div style={{ margin: '0 16px' }}>
          {/* The API sends some of these captions escaped; decoded, they are sanitised like any other markup. */}
          <HtmlText text={StringExt.removeSpecialHtmlCharacters(image.text)} style={captionStyle} tag="p" />
        </div>
      ) : null}
    </div>
  );
}

/** The head of an infographic page, on black: the first page, title and spot, byline, and the swipe hint when more pages follow. */
export function InfographicDetailHeaderItem({ record }: { readonly record: InfographicDetail }) {
  const count = record.infographic?.length;
  return (
    <div className="gallery-header" style={{ backgroundColor: '#000000' }}>
      <InfographicDetailHeaderImageItem image={record.getImageForInfographicDetailHeader()} count={count} title={record.title} />
      <DetailHeadlineTitleSpotWidget category={record.mainCategory} title={record.title} spot={record.spot} localDark />
      <SignitureAndAjansInfo signatures={record.signatures} date={record.publishDate} sources={record.sources} />
      {hasFurtherPages(count) ? <GalleryDetailHeaderBottom /> : null}
    </div>
  );
}
