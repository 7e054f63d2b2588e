import { BaseStyleCard, type BaseCard, type CardReader, readFormats } from './base_card';
import { CardType } from './card_type';
import type { Formats } from './formats';
import { type JsonObject, readOptionalList, readOptionalString } from './json_fields';
import { TextCard } from './text_card';

/** A link; unlike other containers its child list is never absent. */
export class LinkCard extends BaseStyleCard {
  declare readonly cards: readonly BaseCard[];

  constructor(
    readonly source: string | undefined,
    cards: readonly BaseCard[] = [],
    formats?: readonly Formats[],
  ) {
    super(CardType.link, { cards, formats });
  }

  /** Reads a "link" card. @example LinkCard.fromJson({ type: 'link', source: 'https://example.org' }, prepareCardModel).cards // [] */
  static fromJson(json: JsonObject, readCard: CardReader): LinkCard {
    return new LinkCard(
      readOptionalString(json, 'LinkCard', 'source'),
      readOptionalList(json, 'LinkCard', 'cards', readCard) ?? [],
      readFormats(json, 'LinkCard'),
    );
  }

  /**
   * The first child as a text card, or undefined when the link has no children.
   * Throws when the first child is some other card: a block-level link shows text only.
   * @example new LinkCard('https://example.org', [new TextCard('Read more')]).toTextCard()?.content // 'Read more'
   */
  toTextCard(): TextCard | undefined {
    const first = this.cards[0];
    if (first === undefined) return undefined;
    if (!(first instanceof TextCard)) throw new Error('LinkCard: the first child of a block-level link must be a text card');
    return first;
  }
}
