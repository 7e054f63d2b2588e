import { FeedCardData } from '../../data/model/feed_card_data';
import { ImageModel } from '../../data/model/image_model';
import { ImageType } from '../../data/model/image_type';
import { VideoItemModel } from '../../data/model/video_item_model';

/** Conversions the gallery views need between images and videos. */
export const ImageModelExt = {
  /** A gallery item that is a video, as the video player takes it; the caption travels as `text`. */
  toVideoItemModel(image: ImageModel): VideoItemModel {
    return new VideoItemModel({
      text: image.text,
      path: image.path,
      coverImage: image.coverImage,
      duration: image.duration ?? '00:00:00',
      title: image.title,
      width: image.width,
      height: image.height,
    });
  },

  /** A video item shown by its cover picture. */
  toVideoImageModel(image: ImageModel): ImageModel {
    return new ImageModel({
      text: image.text,
      title: image.title,
      width: image.width,
      height: image.height,
      coverImage: image.coverImage,
      path: image.coverImage?.path,
    });
  },
};

export const VideoItemModelExt = {
  /** The video's cover as an image; without a cover the image has no path. */
  toCoverImageModel(video: VideoItemModel): ImageModel {
    return new ImageModel({
      text: video.text,
      title: video.title,
      path: video.coverImage?.path,
      width: video.width,
      height: video.height,
    });
  },

  /** The video as an item of the full-screen viewer, which plays it instead of showing it. */
  toFullScreenImageModel(video: VideoItemModel): ImageModel {
    return new ImageModel({
      type: ImageType.video,
      title: video.title,
      path: video.path,
      width: video.width,
      height: video.height,
      coverImage: video.coverImage,
    });
  },
};

export const FeedCardDataExt = {
  /** An infographic card drawn as a photo-gallery card: its pages become the gallery. */
  infografikToGalleryFeedcard(card: FeedCardData): FeedCardData {
    return new FeedCardData({
      headlineDataModel: card.headlineDataModel,
      photoGallery: card.infographic,
      infographic: card.infographic,
      video: card.video,
    });
  },
};
