import { AuthorSmall, readAuthorSmall } from './author_small';
import { BaseDataModel } from './base_data_model';
import { BaseItemType } from './base_item_type';
import { Cartoonist, readCartoonist } from './cartoonist';
import { Category } from './category';
import { ContentType } from './content_type';
import { HeadlineDataModel, readHeadlineFields } from './headline_data_model';
import { ImageModel, readImageModel } from './image_model';
import { ImageType } from './image_type';
import { JsonFields, readJsonList } from './json_fields';
import { VideoItemModel, readVideoItemModel } from './video_item_model';

export interface FeedCardDataFields {
  headlineDataModel: HeadlineDataModel;
  photoGallery?: readonly ImageModel[];
  infographic?: readonly ImageModel[];
  video?: VideoItemModel;
  cartoonist?: Cartoonist;
  author?: AuthorSmall;
}

/** A content item as a feed card shows it: the item, plus what its kind brings along. */
export class FeedCardData extends BaseDataModel {
  readonly itemType = BaseItemType.headlineFeed;
  readonly headlineDataModel: HeadlineDataModel;
  readonly photoGallery: readonly ImageModel[];
  readonly infographic: readonly ImageModel[];
  readonly video?: VideoItemModel;
  readonly cartoonist?: Cartoonist;
  readonly author?: AuthorSmall;

  constructor(fields: FeedCardDataFields) {
    super();
    this.headlineDataModel = fields.headlineDataModel;
    this.photoGallery = fields.photoGallery ?? [];
    this.infographic = fields.infographic ?? [];
    this.video = fields.video;
    this.cartoonist = fields.cartoonist;
    this.author = fields.author;
  }

  getFeetContentType(): ContentType {
    return this.headlineDataModel.getFeetContentType();
  }

  getImage4NewsFeed(): ImageModel {
    return this.headlineDataModel.getImage4NewsFeed();
  }

  getImage4Type(): ImageModel {
    return this.headlineDataModel.getImage4Type(ImageType.square);
  }

  /** Width over height of the gallery's first picture; 1 for a gallery the API sent empty. */
  get prepare4GalleryContainerFeedRatio(): number {
    return this.photoGallery[0]?.prepareNewsFeedRatio() ?? 1;
  }

  /** The line above the title: the writer of a column, the cartoonist of a cartoon, else the category. */
  prepareCategoryNameByContentType(): string {
    switch (this.getFeetContentType()) {
      case ContentType.column:
        return this.author?.fullName ?? '';
      case ContentType.cartoon:
        return this.cartoonist?.fullName ?? '';
      default:
        return this.headlineDataModel.mainCategory?.name ?? '';
    }
  }

  /** A cartoon's category line names its cartoonist. */
  getCategory(): Category | undefined {
    if (this.getFeetContentType() === ContentType.cartoon) return new Category({ name: this.cartoonist?.fullName ?? '' });
    return this.headlineDataModel.category;
  }

  getMainCategory(): Category | undefined {
    if (this.getFeetContentType() === ContentType.cartoon) return new Category({ name: 'Cartoon', color: '#A89F90' });
    return this.headlineDataModel.mainCategory;
  }
}

/** Reads a feed card from one item object; absent galleries read as empty. */
export function readFeedCardData(json: unknown): FeedCardData {
  const f = new JsonFields('FeedCardData', json);
  const headlineDataModel = new HeadlineDataModel(readHeadlineFields(f));
  return new FeedCardData({
    headlineDataModel,
    photoGallery: f.list('photoGallery', (image) => readImageModel(image)),
    infographic: f.list('infographic', (image) => readImageModel(image)),
    video: f.object('video', readVideoItemModel),
    cartoonist: f.object('cartoonist', readCartoonist),
    author: f.object('author', readAuthorSmall),
  });
}

export function feedCardFromJsonList(json: unknown): FeedCardData[] {
  return readJsonList('FeedCardData', json, readFeedCardData);
}
