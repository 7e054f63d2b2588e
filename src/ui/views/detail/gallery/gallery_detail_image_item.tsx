/*
 * Draws one numbered picture below the header, with credit and caption left out when their text is
 * undefined or empty. A tap hands the same image to the viewer. The caption style is exported
 * because the gallery's video item uses it too, which keeps the two kinds of entry alike.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { copyTextStyle } from '../../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import type { ImageModel } from '../../../../data/model/image_model';
import { DetailPicture } from '../card_list/detail_picture';
import { openImageViewer } from '../card_list/open_image_viewer';
import { GalleryNumberBadge } from './gallery_badges';
import './gallery_detail.css';

export interface GalleryDetailImageItemProps {
  readonly image: ImageModel;
  /** The gallery's title, the viewer's title. */
  readonly title?: string;
  /**
   * Counted by galleryPageEntries after the header's picture is taken off, so it equals the
   * zero-based index in the full list: the entry at index 3 is number 3. It is both the badge's
   * text and the data-gallery-item value.
   */
  readonly number: number;
}

/** The white caption style of the pictures on black. */
export function galleryCaptionStyle() {
  // White is fixed here, not taken from the app's theme, because these captions stand on the
  // page's black.
  return copyTextStyle(ThemeDataExtention.bodyMedium4({ localDark: true }), { color: '#FFFFFF' });
}

/** A further picture of a gallery or infographic: numbered, with its photographer and caption. */
export function GalleryDetailImageItem({ image, title, number }: GalleryDetailImageItemProps) {
  const texts = useAppLocalizations();
  return (
    <div className="gallery-item" data-gallery-item={number}>
      <div className="gallery-item-column">
        <DetailPicture image={image} label={title} background="#262626" onTap={() => openImageViewer(image, title ?? '')} />
        {image.reporter !== undefined && image.reporter !== '' ? (
          <div className="gallery-credit">
            <span className="gallery-credit-label">{`${texts.photos}: `}</span>
            <span>{image.reporter}</span>
          </div>
        ) : null}
        {image.text !== undefined && image.text !== '' ? (
          <div className="gallery-caption">
            <HtmlText text={image.text} style={galleryCaptionStyle()} />
          </div>
        ) : null}
      </div>
      <GalleryNumberBadge number={number} />
    </div>
  );
}
