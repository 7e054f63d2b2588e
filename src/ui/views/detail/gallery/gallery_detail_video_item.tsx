import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { ImageModelExt, VideoItemModelExt } from '../../../../commons/mappers/model_mappers';
import { CoverImage, type ImageModel } from '../../../../data/model/image_model';
import { DetailPicture, PlayMark } from '../card_list/detail_picture';
import { openImageViewer } from '../card_list/open_image_viewer';
import { GalleryNumberBadge } from './gallery_badges';
import { galleryCaptionStyle } from './gallery_detail_image_item';
import './gallery_detail.css';

/** The still of a gallery video: its cover, the placeholder when it has none. */
export function videoStill(image: ImageModel): ImageModel {
  return image.path === '' ? CoverImage.emptyImage() : image;
}

/** A video of a gallery: its cover with a play mark, numbered; a tap opens the video full screen. */
export function GalleryDetailVideoItem({ image, number }: { readonly image: ImageModel; readonly number: number }) {
  const video = ImageModelExt.toVideoItemModel(image);
  const cover = VideoItemModelExt.toCoverImageModel(video);
  return (
    <div className="gallery-item" data-gallery-item={number}>
      <div className="gallery-item-column">
        <DetailPicture image={videoStill(cover)} label={image.title} background="#262626" onTap={() => openImageViewer(VideoItemModelExt.toFullScreenImageModel(video), '')}>
          <PlayMark />
        </DetailPicture>
        {cover.text !== undefined && cover.text !== '' ? (
          <div className="gallery-caption">
            <HtmlText text={cover.text} style={galleryCaptionStyle()} />
          </div>
        ) : null}
      </div>
      <GalleryNumberBadge number={number} />
    </div>
  );
}
