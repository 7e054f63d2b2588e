import { type Category, readCategory } from '../category';
import { CoverImage, type ImageModel, readImageModel } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';
import { acceptImageDetailKeys } from './detail_fields';
import { readSignature, type Signature } from './signature';
import { readSource, type Source } from './source';

/** The fields a gallery and an infographic carry alike, their pictures aside. */
export interface ImageDetailFields {
  id?: number;
  mainCategory?: Category;
  url?: string;
  type?: string;
  title?: string;
  spot?: string;
  publishDate?: Date;
  firebaseId?: string;
  signatures?: readonly Signature[];
  sources?: readonly Source[];
  tags?: readonly string[];
}

export interface GalleryDetailFields extends ImageDetailFields {
  photoGallery?: readonly ImageModel[];
}

/** A photo gallery of a detail list: its pictures instead of a body. */
export class GalleryDetail {
  readonly id?: number;
  readonly mainCategory?: Category;
  readonly url?: string;
  readonly type?: string;
  readonly title?: string;
  readonly spot?: string;
  readonly publishDate?: Date;
  readonly firebaseId?: string;
  readonly signatures?: readonly Signature[];
  readonly sources?: readonly Source[];
  readonly tags?: readonly string[];
  readonly photoGallery?: readonly ImageModel[];

  constructor(fields: GalleryDetailFields = {}) {
    this.id = fields.id;
    this.mainCategory = fields.mainCategory;
    this.url = fields.url;
    this.type = fields.type;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.firebaseId = fields.firebaseId;
    this.signatures = fields.signatures;
    this.sources = fields.sources;
    this.tags = fields.tags;
    this.photoGallery = fields.photoGallery;
  }

  /** The header's picture: the first of the gallery, the placeholder when there is none. */
  getImageForGalleryDetailHeader(): ImageModel {
    return firstImageOrPlaceholder(this.photoGallery);
  }
}

/** The first image of a gallery or infographic, else the placeholder picture. */
export function firstImageOrPlaceholder(images: readonly ImageModel[] | undefined): ImageModel {
  return images?.[0] ?? CoverImage.emptyImage();
}

/** The fields of a gallery or infographic but its pictures, with the accepted keys checked. */
export function readImageDetailFields(f: JsonFields): ImageDetailFields {
  acceptImageDetailKeys(f);
  return {
    id: f.int('id'),
    mainCategory: f.object('mainCategory', readCategory),
    url: f.string('url'),
    type: f.string('type'),
    title: f.string('title'),
    spot: f.string('spot'),
    publishDate: f.date('publishDate'),
    firebaseId: f.string('firebaseId'),
    signatures: f.list('signatures', readSignature),
    sources: f.list('sources', readSource),
    tags: f.stringList('tags'),
  };
}

/** Reads a `GalleryDetail`; "categories", "firstUrl", "coverImage" and "publishDateInMs" are checked, not kept. */
export function readGalleryDetail(json: unknown): GalleryDetail {
  const f = new JsonFields('GalleryDetail', json);
  return new GalleryDetail({ ...readImageDetailFields(f), photoGallery: f.list('photoGallery', (image) => readImageModel(image)) });
}

export function galleryDataFromJsonList(json: unknown): GalleryDetail[] {
  return readJsonList('GalleryDetail', json, readGalleryDetail);
}
