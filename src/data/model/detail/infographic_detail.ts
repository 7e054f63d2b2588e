/*
 * Turns the JSON of infographics into records that hold their pages as a list of images.
 * `readImageDetailFields` reads what they have in common with galleries and checks the keys that
 * are not kept, so a change there reaches both kinds. Only the page list is read here, and the
 * header's picture is picked from it on request.
 */
import type { Category } from '../category';
import { type ImageModel, readImageModel } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';
import { firstImageOrPlaceholder, type ImageDetailFields, readImageDetailFields } from './gallery_detail';
import type { Signature } from './signature';
import type { Source } from './source';

export interface InfographicDetailFields extends ImageDetailFields {
  infographic?: readonly ImageModel[];
}

/** An infographic of a detail list: its pages as images instead of a body. */
export class InfographicDetail {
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
  readonly infographic?: readonly ImageModel[];

  constructor(fields: InfographicDetailFields = {}) {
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
    this.infographic = fields.infographic;
  }

  /** The header's picture: the first page, the placeholder when there is none. */
  getImageForInfographicDetailHeader(): ImageModel {
    // Missing and empty pages end alike: there is no element 0, so the caller gets the placeholder
    // and needs no check of its own.
    return firstImageOrPlaceholder(this.infographic);
  }
}

/** Reads an `InfographicDetail`; the accepted keys are those of `GalleryDetail`. */
export function readInfographicDetail(json: unknown): InfographicDetail {
  // This name opens the error texts, as in "InfographicDetail.infographic: expected a list".
  const f = new JsonFields('InfographicDetail', json);
  // The shared fields are read before the pages, so a bad title is reported ahead of a bad page.
  return new InfographicDetail({ ...readImageDetailFields(f), infographic: f.list('infographic', (image) => readImageModel(image)) });
}

export function infographicDataFromJsonList(json: unknown): InfographicDetail[] {
  return readJsonList('InfographicDetail', json, readInfographicDetail);
}
