import type { BaseCard } from '../../vemo_card_builder/src/model/base_card';
import { ArticleDetailHeader } from './article_detail_header';
import { type AuthorModel, readAuthorModel } from './author_model';
import { readCardsJson } from './detail/detail_fields';
import { QuilFooterCard } from './detail/quil_footer_card';
import { QuilHeaderCard } from './detail/quil_header_card';
import { JsonFields, JsonReadError, readJsonList } from './json_fields';

export interface ArticleDetailFields {
  id: number;
  column: AuthorModel;
  publishDateInMs?: number;
  firebaseId?: string;
  url?: string;
  type?: string;
  tags?: readonly string[];
  cards: readonly BaseCard[];
}

/**
 * One column with its article body, a page of the column detail. `cards` already starts with the
 * column's header card and ends with its tag footer.
 */
export class ArticleDetail {
  readonly id: number;
  /** The same record read as a list entry: title, standfirst, date, writer, podcast fields. */
  readonly column: AuthorModel;
  readonly publishDateInMs?: number;
  readonly firebaseId?: string;
  readonly url?: string;
  readonly type?: string;
  readonly tags?: readonly string[];
  readonly cards: readonly BaseCard[];

  constructor(fields: ArticleDetailFields) {
    this.id = fields.id;
    this.column = fields.column;
    this.publishDateInMs = fields.publishDateInMs;
    this.firebaseId = fields.firebaseId;
    this.url = fields.url;
    this.type = fields.type;
    this.tags = fields.tags;
    this.cards = fields.cards;
  }
}

/** "publishDateInMs": a whole number as is, a text of digits as its number (other text is none); any other kind fails. */
function readPublishDateInMs(f: JsonFields): number | undefined {
  const value = f.raw('publishDateInMs');
  if (typeof value !== 'string') return f.int('publishDateInMs');
  if (!/^[+-]?\d+$/.test(value.trim())) return undefined;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Reads an `ArticleDetail` without its app cards; "firstUrl" is checked, not kept. */
export function readArticleDetail(json: unknown): ArticleDetail {
  const f = new JsonFields('ArticleDetail', json);
  const id = f.requiredInt('id');
  let column: AuthorModel;
  try {
    // The list fields of the column come from the same object.
    column = readAuthorModel(json);
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(`ArticleDetail > ${e.message}`, { cause: e });
    throw e;
  }
  f.string('firstUrl');
  return new ArticleDetail({
    id,
    column,
    publishDateInMs: readPublishDateInMs(f),
    firebaseId: f.string('firebaseId'),
    url: f.string('url'),
    type: f.string('type'),
    tags: f.stringList('tags'),
    cards: readCardsJson(f),
  });
}

// Applied in this order: the header goes in front of the body and the tags behind it, so a page
// renders one flat list that opens with the column's title and ends with its tags.
const frameCards: readonly ((cards: readonly BaseCard[], detail: ArticleDetail) => BaseCard[])[] = [
  (cards, detail) => [new QuilHeaderCard(new ArticleDetailHeader(detail.column)), ...cards],
  (cards, detail) => [...cards, new QuilFooterCard(detail.tags)],
];

/** The column with its header card first and its tag card last. */
export function addHeaderAndTagsToCardItem(detail: ArticleDetail): ArticleDetail {
  const cards = frameCards.reduce<readonly BaseCard[]>((body, frame) => frame(body, detail), detail.cards);
  return new ArticleDetail({ ...detail, cards });
}

/** Reads the column detail list in order; every column gets its header and tag cards, once. */
export function articleDetailFromJsonList(json: unknown): ArticleDetail[] {
  return readJsonList('ArticleDetail', json, (item) => addHeaderAndTagsToCardItem(readArticleDetail(item)));
}

/** Reads one column, framed as the list's are. */
export function newContentFromJson(json: unknown): ArticleDetail {
  return addHeaderAndTagsToCardItem(readArticleDetail(json));
}
