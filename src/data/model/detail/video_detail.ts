import type { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import type { Category } from '../category';
import type { CoverImage } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';
import { readVideoItemModel, type VideoItemModel } from '../video_item_model';
import { type NewsDetailFields, readNewsDetailFields } from './news_detail';
import { QuilFooterCard } from './quil_footer_card';
import { QuilHeaderCard } from './quil_header_card';
import type { Signature } from './signature';
import type { Source } from './source';
import { VideoDetailHeader } from './video_detail_header';

export interface VideoDetailFields extends NewsDetailFields {
  video?: VideoItemModel;
}

/** A video item of a detail list: the news fields, the video and its body as cards. */
export class VideoDetail {
  readonly id?: number;
  readonly title?: string;
  readonly spot?: string;
  readonly publishDate?: Date;
  readonly firebaseId?: string;
  readonly coverImage?: CoverImage;
  readonly mainCategory?: Category;
  readonly url?: string;
  readonly type?: string;
  readonly tags?: readonly string[];
  readonly signatures?: readonly Signature[];
  readonly sources?: readonly Source[];
  readonly video?: VideoItemModel;
  /** The body; after the list reader, with the header card first and the tag card last. */
  readonly cards: readonly BaseCard[];

  constructor(fields: VideoDetailFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.firebaseId = fields.firebaseId;
    this.coverImage = fields.coverImage;
    this.mainCategory = fields.mainCategory;
    this.url = fields.url;
    this.type = fields.type;
    this.tags = fields.tags;
    this.signatures = fields.signatures;
    this.sources = fields.sources;
    this.video = fields.video;
    this.cards = fields.cards ?? [];
  }

  /** The header payload, from the record's fields as they are now: the video first, the cover last. */
  toHeader(): VideoDetailHeader {
    return new VideoDetailHeader({
      video: this.video,
      mainCategory: this.mainCategory,
      title: this.title,
      spot: this.spot,
      publishDate: this.publishDate,
      signatures: this.signatures,
      sources: this.sources,
      coverImage: this.coverImage,
    });
  }
}

/** Reads a `VideoDetail` without app cards: the fields and accepted keys of `NewsDetail`, and the video. */
export function readVideoDetail(json: unknown): VideoDetail {
  const f = new JsonFields('VideoDetail', json);
  return new VideoDetail({ ...readNewsDetailFields(f), video: f.object('video', readVideoItemModel) });
}

/** The header in front and the tags behind, so a page renders one flat list of cards. */
function convertToHeader(detail: VideoDetail): VideoDetail {
  return new VideoDetail({
    ...detail,
    cards: [new QuilHeaderCard(detail.toHeader()), ...detail.cards, new QuilFooterCard(detail.tags)],
  });
}

/** Reads a detail list in order; every record gets its header and tag cards, once. */
export function videoDetailFromJsonList(json: unknown): VideoDetail[] {
  return readJsonList('VideoDetail', json, (item) => convertToHeader(readVideoDetail(item)));
}
