/*
 * Turns a news cover into a captioned, tappable picture, or an icon where there is no cover. One
 * ImageModel is built per render and shared by the page, the caption and the full-screen viewer,
 * so all three agree on picture and text.
 */
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import { type CoverImage, ImageModel } from '../../../../data/model/image_model';
import { ImageNotSupportedIcon } from '../../../widgets/image_not_supported_icon';
import { DetailPicture } from './detail_picture';
import { openImageViewer } from './open_image_viewer';
import './detail_card_list.css';

export interface NewsDetailHeaderImageItemProps {
  readonly coverImage?: CoverImage;
  readonly title?: string;
}

/** The cover's picture for a news header, captioned with the cover's own text. */
export function newsHeaderImage(cover: CoverImage): ImageModel {
  const chosen = cover.getImageForNewsDetailHeader();
  // The text comes after the spread, so it replaces the chosen picture's own, even when the cover
  // has none: a picture text "A" with an undefined cover text gives no caption.
  return new ImageModel({ ...chosen, text: cover.text });
}

/** The cover of a news page with its caption; a tap opens it full screen. */
export function NewsDetailHeaderImageItem({ coverImage, title }: NewsDetailHeaderImageItemProps) {
  // This branch has no tap handler, as there is no picture to open.
  if (coverImage === undefined) {
    return (
      <div className="detail-header-image-missing">
        <ImageNotSupportedIcon />
      </div>
    );
  }
  const image = newsHeaderImage(coverImage);
  // Undefined and empty both mean no caption, and then the caption box is left out entirely.
  const caption = image.text;
  return (
    <div>
      <DetailPicture image={image} label={title} onTap={() => openImageViewer(image, title ?? '')} />
      {caption !== undefined && caption !== '' ? (
        <div className="detail-caption">
          <HtmlText text={caption} style={ThemeDataExtention.bodyMedium4()} />
        </div>
      ) : null}
    </div>
  );
}
