import { BaseStyleCard, type StyleCardParts, readFormats } from './base_card';
import { CardType } from './card_type';
import { type JsonObject, readStringOrEmpty } from './json_fields';

/** A run of plain text; absent or null "content" reads as the empty text. */
export class TextCard extends BaseStyleCard {
  constructor(
    readonly content: string,
    parts: StyleCardParts = {},
  ) {
    super(CardType.text, parts);
  }

  /**
   * Reads a "text" card.
   * @example TextCard.fromJson({ type: 'text', content: 'Hello' }).content // 'Hello'
   */
  static fromJson(json: JsonObject): TextCard {
    return new TextCard(readStringOrEmpty(json, 'TextCard', 'content'), { formats: readFormats(json, 'TextCard') });
  }
}
