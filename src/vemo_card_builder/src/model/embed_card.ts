import { BaseStyleCard, readFormats } from './base_card';
import { CardType } from './card_type';
import type { Formats } from './formats';
import { type JsonObject, readStringOrEmpty } from './json_fields';

/** A generic embed code (a sound player, a score box); "football-embed" reads as this too. */
export class EmbedCard extends BaseStyleCard {
  constructor(
    readonly content: string,
    readonly source: string,
    formats?: readonly Formats[],
  ) {
    super(CardType.embed, { formats });
  }

  /** Reads an "embed" card. @example EmbedCard.fromJson({ type: 'embed', content: '<iframe ...>' }).source // '' */
  static fromJson(json: JsonObject): EmbedCard {
    return new EmbedCard(
      readStringOrEmpty(json, 'EmbedCard', 'content'),
      readStringOrEmpty(json, 'EmbedCard', 'source'),
      readFormats(json, 'EmbedCard'),
    );
  }
}
