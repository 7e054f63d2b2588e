// The six inline emphasis cards differ only in their type, so they share this file.
import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType } from './card_type';
import type { JsonObject } from './json_fields';

/** Bold run. */
export class BoldCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.bold, parts);
  }

  /** Reads a "bold" card. @example BoldCard.fromJson({ type: 'bold', cards: [] }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): BoldCard {
    return new BoldCard(readStyleParts(json, 'BoldCard', readCard));
  }
}

/** Italic run. */
export class ItalicCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.italic, parts);
  }

  /** Reads an "italic" card. @example ItalicCard.fromJson({ type: 'italic' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): ItalicCard {
    return new ItalicCard(readStyleParts(json, 'ItalicCard', readCard));
  }
}

/** Underlined run. */
export class UnderLinedCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.underlined, parts);
  }

  /** Reads an "underlined" card. @example UnderLinedCard.fromJson({ type: 'underlined' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): UnderLinedCard {
    return new UnderLinedCard(readStyleParts(json, 'UnderLinedCard', readCard));
  }
}

/** Struck-through run. */
export class StrikethroughCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.strikethrough, parts);
  }

  /** Reads a "strikethrough" card. @example StrikethroughCard.fromJson({ type: 'strikethrough' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): StrikethroughCard {
    return new StrikethroughCard(readStyleParts(json, 'StrikethroughCard', readCard));
  }
}

/** Subscript run. */
export class SubscriptCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.subscript, parts);
  }

  /** Reads a "subscript" card. @example SubscriptCard.fromJson({ type: 'subscript' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): SubscriptCard {
    return new SubscriptCard(readStyleParts(json, 'SubscriptCard', readCard));
  }
}

/** Superscript run; its direct text children show in lower case. */
export class SuperscriptCard extends BaseStyleCard {
  constructor(parts: StyleCardParts = {}) {
    super(CardType.superscript, parts);
  }

  /** Reads a "superscript" card. @example SuperscriptCard.fromJson({ type: 'superscript' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): SuperscriptCard {
    return new SuperscriptCard(readStyleParts(json, 'SuperscriptCard', readCard));
  }
}
