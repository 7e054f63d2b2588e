import { CardType, isBlockCardType } from './card_type';
import { Formats } from './formats';
import { type JsonObject, readOptionalList } from './json_fields';

/** Reads one element of a "cards" array; the tree reader passes itself so children read in one pass. */
export type CardReader = (json: JsonObject) => BaseCard;

/** Any card of an article body. A block card renders as a view of its own, an inline one as running text. */
export abstract class BaseCard {
  readonly isBlock: boolean;

  protected constructor(readonly type: CardType) {
    this.isBlock = isBlockCardType(type);
  }
}

/** The parts every styled card shares: its formats and its children, each absent when the JSON has none. */
export interface StyleCardParts {
  readonly formats?: readonly Formats[];
  readonly cards?: readonly BaseCard[];
}

/** A card that carries formats and may hold child cards. */
export abstract class BaseStyleCard extends BaseCard {
  readonly formats: readonly Formats[] | undefined;
  readonly cards: readonly BaseCard[] | undefined;

  protected constructor(type: CardType, parts: StyleCardParts) {
    super(type);
    this.formats = parts.formats;
    this.cards = parts.cards;
  }
}

/** Reads "formats" of a card; `record` names the card in error messages. */
export function readFormats(json: JsonObject, record: string): Formats[] | undefined {
  return readOptionalList(json, record, 'formats', Formats.fromJson);
}

/** Reads "formats" and "cards" of a card. */
export function readStyleParts(json: JsonObject, record: string, readCard: CardReader): StyleCardParts {
  return { formats: readFormats(json, record), cards: readOptionalList(json, record, 'cards', readCard) };
}
