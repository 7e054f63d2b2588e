import type { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import { type Category, readCategory } from '../category';
import { type CoverImage, readCoverImage } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';
import { acceptDetailKeys, readCardsJson } from './detail_fields';
import { readDetailListInSteps, type DetailListInSteps } from './detail_list_in_steps';
import { NewsDetailHeader } from './news_detail_header';
import { QuilFooterCard } from './quil_footer_card';
import { QuilHeaderCard } from './quil_header_card';
import { readSignature, type Signature } from './signature';
import { readSource, type Source } from './source';

export interface NewsDetailFields {
  id?: number;
  title?: string;
  spot?: string;
  publishDate?: Date;
  firebaseId?: string;
  coverImage?: CoverImage;
  mainCategory?: Category;
  url?: string;
  type?: string;
  tags?: readonly string[];
  signatures?: readonly Signature[];
  sources?: readonly Source[];
  cards?: readonly BaseCard[];
}

/** A news item of a detail list, with its body as cards. */
export class NewsDetail {
  readonly id?: number;
  readonly title?: string;
  /** The summary line. */
  readonly spot?: string;
  readonly publishDate?: Date;
  /** The item's document id in the social layer (likes, bookmarks, comments). */
  readonly firebaseId?: string;
  readonly coverImage?: CoverImage;
  readonly mainCategory?: Category;
  /** Path of the item's web page, shared from the bottom bar. */
  readonly url?: string;
  /** The content kind's wire text ("news"). */
  readonly type?: string;
  readonly tags?: readonly string[];
  readonly signatures?: readonly Signature[];
  readonly sources?: readonly Source[];
  /** The body; after the list reader, with the header card first and the tag card last. */
  readonly cards: readonly BaseCard[];

  constructor(fields: NewsDetailFields = {}) {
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
    this.cards = fields.cards ?? [];
  }

  /** The header payload, from the record's fields as they are now. */
  toHeader(): NewsDetailHeader {
    return new NewsDetailHeader({
      coverImage: this.coverImage,
      mainCategory: this.mainCategory,
      title: this.title,
      spot: this.spot,
      publishDate: this.publishDate,
      signatures: this.signatures,
      sources: this.sources,
    });
  }
}

/** The fields a news or video item carries alike, with the accepted keys checked. */
export function readNewsDetailFields(f: JsonFields): NewsDetailFields {
  acceptDetailKeys(f);
  return {
    id: f.int('id'),
    title: f.string('title'),
    spot: f.string('spot'),
    publishDate: f.date('publishDate'),
    firebaseId: f.string('firebaseId'),
    coverImage: f.object('coverImage', readCoverImage),
    mainCategory: f.object('mainCategory', readCategory),
    url: f.string('url'),
    type: f.string('type'),
    tags: f.stringList('tags'),
    signatures: f.list('signatures', readSignature),
    sources: f.list('sources', readSource),
    cards: readCardsJson(f),
  };
}

/** Reads a `NewsDetail` without app cards; "publishDateInMs", "categories" and "firstUrl" are checked, not kept. */
export function readNewsDetail(json: unknown): NewsDetail {
  return new NewsDetail(readNewsDetailFields(new JsonFields('NewsDetail', json)));
}

/** The header in front and the tags behind, so a page renders one flat list of cards. */
function addHeaderAndFooterToCardItem(detail: NewsDetail): NewsDetail {
  return new NewsDetail({
    ...detail,
    cards: [new QuilHeaderCard(detail.toHeader()), ...detail.cards, new QuilFooterCard(detail.tags)],
  });
}

function readListItem(json: unknown): NewsDetail {
  return addHeaderAndFooterToCardItem(readNewsDetail(json));
}

/** Reads a detail list in order; every record gets its header and tag cards, once. */
export function newsDetailFromJsonList(json: unknown): NewsDetail[] {
  return readJsonList('NewsDetail', json, readListItem);
}

/** Reads a detail list as `newsDetailFromJsonList` does, the opened item at once and the rest when asked. */
export function newsDetailListInSteps(json: unknown): DetailListInSteps<NewsDetail> {
  return readDetailListInSteps('NewsDetail', json, readListItem);
}
