// Paragraph, blockquote and list item are plain containers that differ only in their type and view.
import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType } from './card_type';
import type { JsonObject } from './json_fields';

/** A paragraph of running text. */
export class ParagraphCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.paragraph, parts);
  }

  /** Reads a "paragraph" card. @example ParagraphCard.fromJson({ type: 'paragraph', cards: [] }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): ParagraphCard {
    return new ParagraphCard(readStyleParts(json, 'ParagraphCard', readCard));
  }
}

/** A quotation block. */
export class BlockquoteCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.blockquote, parts);
  }

  /** Reads a "blockquote" card. @example BlockquoteCard.fromJson({ type: 'blockquote' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): BlockquoteCard {
    return new BlockquoteCard(readStyleParts(json, 'BlockquoteCard', readCard));
  }
}

/** One item of a bullet or ordered list. */
export class ListItemCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.listItem, parts);
  }

  /** Reads a "list-item" card. @example ListItemCard.fromJson({ type: 'list-item' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): ListItemCard {
    return new ListItemCard(readStyleParts(json, 'ListItemCard', readCard));
  }
}
