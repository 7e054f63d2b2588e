import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType, type ListType, getEnumType } from './card_type';
import { type JsonObject, readString } from './json_fields';

/** A bullet or ordered list; its children are list items. */
export class ListCard extends BaseStyleCard {
  declare readonly type: ListType;

  constructor(kind: ListType, parts: StyleCardParts = {}) {
    super(kind, parts);
  }

  /** Reads a "bullet-list" or "ordered-list" card. @example ListCard.fromJson({ type: 'ordered-list', cards: [] }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): ListCard {
    const type = getEnumType(readString(json, 'ListCard', 'type'));
    return new ListCard(type === CardType.orderedList ? type : CardType.bulletList, readStyleParts(json, 'ListCard', readCard));
  }
}
