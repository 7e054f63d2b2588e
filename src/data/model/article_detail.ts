import type { BaseCard } from '../../vemo_card_builder/src/model/base_card';
import type { AuthorModel } from './author_model';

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
