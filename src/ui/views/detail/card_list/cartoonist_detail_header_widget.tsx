/*
 * Lays out the top of a cartoon page from a single header object, filling in for the optional
 * parts of the item before anything is drawn. The chosen picture serves twice: it is shown in the
 * page and handed to the full-screen viewer on a tap. Title, caption and "about" text go through
 * HtmlText, while the cartoonist's name is rendered as plain text. Colours are fixed for a black
 * background and do not follow the app's theme.
 */
import { useDateFormats } from '../../../../commons/extensions/context_extension';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { textStyleCss, type TextStyle } from '../../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import type { CartoonistDetailHeader } from '../../../../data/model/detail/cartoonist_detail_header';
import { DetailTag } from '../../../../data/model/detail/detail_tag';
import { CoverImage } from '../../../../data/model/image_model';
import { ResizeSize } from '../../../../data/model/resize_size';
import { ImageLoading } from '../../../widgets/image_loading';
import { DetailPicture } from './detail_picture';
import { detailGrey, detailTitleStyle } from './detail_text_styles';
import { NewsDetailTagWidget } from './news_detail_tag_widget';
import { openImageViewer } from './open_image_viewer';
import './detail_card_list.css';

/**
 * Set on the box around the name and the date, so both lines inherit it.
 */
const nameStyle: TextStyle = { fontFamily: 'Inter', fontSize: 12, fontWeight: 600, height: 1, color: detailGrey };
const aboutStyle: TextStyle = { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, color: detailGrey };

/**
 * The header of a cartoon page, on black: the cartoon, its title, its tags, the cartoonist's
 * avatar, name and the date, and the cartoonist's "about" text. A cartoon sent without its picture
 * shows the placeholder picture.
 */
export function CartoonistDetailHeaderWidget({ header }: { readonly header: CartoonistDetailHeader }) {
  // The publish date has no fallback below: toISOString throws a RangeError on an invalid Date, so
  // the header must carry a valid one.
  const { detail } = header;
  const formats = useDateFormats();
  // The fallback covers two cases: an item with no cover, and a cover that yields no picture for a
  // cartoon.
  const image = detail.coverImage?.getImageForCartoon() ?? CoverImage.emptyImage();
  // Read from the picture actually chosen, so the caption belongs to what is on screen, the
  // placeholder included.
  const caption = image.text;
  // A missing title becomes an empty string for the heading, the picture's label and the viewer
  // alike. DetailPicture turns an empty label into no aria-label at all.
  const title = detail.title ?? '';
  // Missing and empty lists become one case, so an item without tags does not leave the 16-pixel
  // padding of an empty chip row.
  const tags = detail.tags ?? [];
  // The chain stops at a missing cartoonist or a missing photo, and ImageLoading then receives an
  // empty path. Once a photo exists, its profile picture is read without a further check.
  const avatar = detail.cartoonist?.profilePhoto?.getImageForCartoonProfile().path ?? '';
  // Forced dark because the caption sits on black even when the app's theme is light.
  const captionStyle = ThemeDataExtention.bodyMedium4({ localDark: true });
  return (
    <div className="detail-cartoon">
      <DetailPicture image={image} label={title} onTap={() => openImageViewer(image, title)} />
      {caption !== undefined && caption !== '' ? (
        <div className="detail-caption">
          <HtmlText text={caption} style={captionStyle} />
        </div>
      ) : null}
      <div role="heading" aria-level={1} data-detail-title="" style={{ margin: '12px 16px 0' }}>
        <HtmlText text={title} style={detailTitleStyle(true)} />
      </div>
      {tags.length > 0 ? <NewsDetailTagWidget tag={new DetailTag(tags)} localDark padding={{ padding: 16 }} /> : null}
      <div className="detail-cartoon-signature">
        <div className="detail-cartoon-avatar">
          <ImageLoading path={avatar} resizeSize={ResizeSize.x600} fit="contain" />
        </div>
        <div className="detail-cartoon-names" style={textStyleCss(nameStyle)}>
          <span className="detail-one-line">{detail.cartoonist?.fullName ?? ''}</span>
          <time dateTime={detail.publishDate.toISOString()}>{formats.dateFormatHHmmddMMMMyyyy_EEEE.format(detail.publishDate)}</time>
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <HtmlText text={detail.cartoonist?.about ?? ''} style={aboutStyle} tag="p" />
      </div>
    </div>
  );
}
