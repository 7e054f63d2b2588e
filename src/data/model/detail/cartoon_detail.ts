import type { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import { type Cartoonist, readCartoonist } from '../cartoonist';
import { type CoverImage, readCoverImage } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';
import { CartoonistDetailHeader } from './cartoonist_detail_header';
import { acceptPublishDateInMs, readCardsJson } from './detail_fields';
import { QuilHeaderCard } from './quil_header_card';

export interface CartoonDetailFields {
  id?: number;
  title?: string;
  cartoonist?: Cartoonist;
  coverImage?: CoverImage;
  url?: string;
  type?: string;
  publishDate: Date;
  firebaseId?: string;
  tags?: readonly string[];
  cards?: BaseCard[];
}

/** A cartoon of a detail list, with its cartoonist and its body as cards. */
export class CartoonDetail {
  readonly id?: number;
  readonly title?: string;
  readonly cartoonist?: Cartoonist;
  readonly coverImage?: CoverImage;
  readonly url?: string;
  readonly type?: string;
  /** Always set: a cartoon sent without a date shows the moment it was read. */
  readonly publishDate: Date;
  readonly firebaseId?: string;
  readonly tags?: readonly string[];
  /** The body; after the list reader, with the header card first (the header shows the tags). */
  readonly cards: readonly BaseCard[];

  constructor(fields: CartoonDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.cartoonist = fields.cartoonist;
    this.coverImage = fields.coverImage;
    this.url = fields.url;
    this.type = fields.type;
    this.publishDate = fields.publishDate;
    this.firebaseId = fields.firebaseId;
    this.tags = fields.tags;
    this.cards = fields.cards ?? [];
  }

  /** The publish instant in whole milliseconds since the epoch. */
  get publishDateMs(): number {
    return this.publishDate.getTime();
  }
}

/** Reads a `CartoonDetail` without its header card; "publishDateInMs" is checked, not kept. */
export function readCartoonDetail(json: unknown, now: () => Date = () => new Date()): CartoonDetail {
  return readCartoonWithBody(json, now).detail;
}

function readCartoonWithBody(json: unknown, now: () => Date): { detail: CartoonDetail; body: BaseCard[] } {
  const f = new JsonFields('CartoonDetail', json);
  acceptPublishDateInMs(f);
  const body = readCardsJson(f);
  const detail = new CartoonDetail({
    id: f.int('id'),
    title: f.string('title'),
    cartoonist: f.object('cartoonist', readCartoonist),
    coverImage: f.object('coverImage', readCoverImage),
    url: f.string('url'),
    type: f.string('type'),
    publishDate: f.date('publishDate') ?? now(),
    firebaseId: f.string('firebaseId'),
    tags: f.stringList('tags'),
    cards: body,
  });
  return { detail, body };
}

/**
 * Reads a cartoon list in order; each record gets its header card, once. The header holds the
 * record itself, so the card goes into the record's own list rather than into a copy.
 */
export function cartoonDetailFromJsonList(json: unknown, now: () => Date = () => new Date()): CartoonDetail[] {
  return readJsonList('CartoonDetail', json, (item) => {
    const { detail, body } = readCartoonWithBody(item, now);
    body.unshift(new QuilHeaderCard(new CartoonistDetailHeader(detail)));
    return detail;
  });
}
