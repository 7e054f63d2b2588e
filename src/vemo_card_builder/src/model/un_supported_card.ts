import { BaseStyleCard } from './base_card';
import { CardType } from './card_type';
import type { JsonObject } from './json_fields';

/** A card whose type we do not know (or that had none); it renders as nothing. */
export class UnSupportedCard extends BaseStyleCard {
  constructor(readonly rawType: string) {
    super(CardType.unSupported, {});
  }

  /**
   * Keeps the raw "type" text, or "parse error" when there is none; reads nothing else, so an
   * unknown card never fails the body.
   * @example UnSupportedCard.fromJson({ type: 'Bold' }).rawType // 'Bold'
   */
  static fromJson(json: JsonObject): UnSupportedCard {
    const type = json['type'];
    return new UnSupportedCard(typeof type === 'string' ? type : 'parse error');
  }
}
