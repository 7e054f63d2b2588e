import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType, type HeadingType, getEnumType, isHeadingType } from './card_type';
import { type JsonObject, readString } from './json_fields';
import { StyleConst } from '../style/style_const';
import type { TextStyle } from '../style/text_style';

/** A heading run, h1 to h6; it is inline, so it styles the text around it rather than opening a block. */
export class HeadingCard extends BaseStyleCard {
  declare readonly type: HeadingType;

  constructor(level: HeadingType, parts: StyleCardParts = {}) {
    super(level, parts);
  }

  /** Reads an "h1" ... "h6" card. @example HeadingCard.fromJson({ type: 'h2', cards: [] }, prepareCardModel).type // CardType.h2 */
  static fromJson(json: JsonObject, readCard: CardReader): HeadingCard {
    const type = getEnumType(readString(json, 'HeadingCard', 'type'));
    return new HeadingCard(isHeadingType(type) ? type : CardType.h6, readStyleParts(json, 'HeadingCard', readCard));
  }

  /** The heading style of this level. @example new HeadingCard(CardType.h3).getStyle().fontSize // 24 */
  getStyle(): TextStyle {
    return StyleConst.getHeadlineStyle(this.type);
  }
}
