import type { ArticleDetail } from '../../data/model/article_detail';
import type { AuthorModel } from '../../data/model/author_model';
import { FeedCardData } from '../../data/model/feed_card_data';
import { ImageModel } from '../../data/model/image_model';
import { ImageType } from '../../data/model/image_type';
import { NewsEntity } from '../../data/model/news_entity';
import { VideoItemModel } from '../../data/model/video_item_model';
import { prepareAppNameFor } from '../../data/repository/locale_mixin';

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

/** The social key of a column of the column detail. */
export const ArticleDetailExt = {
  articleDetailToNewsEntity(detail: ArticleDetail, languageCode: string): NewsEntity {
    const { id, type } = detail;
    if (type === undefined) throw new Error('ArticleDetail.type: needed for the social key, but the item has none');
    return new NewsEntity(id, detail.firebaseId ?? '', prepareAppNameFor(languageCode), `${type}-${id}`, type);
  },
};

/**
 * The social key of a column picked from a list. The list records carry no type, so the caller
 * names it; without one the key reads "null-<id>", the key such columns are already stored under.
 */
export const AuthorModelExt = {
  authorModelToNewsEntity(column: AuthorModel, languageCode: string, type?: string): NewsEntity {
    const { id } = column;
    if (id === undefined) throw new Error('AuthorModel.id: needed for the social key, but the column has none');
    return new NewsEntity(id, column.firebaseId ?? '', prepareAppNameFor(languageCode), `${type ?? 'null'}-${id}`, type ?? '');
  },
};
