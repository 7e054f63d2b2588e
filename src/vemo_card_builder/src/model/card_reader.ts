import type { BaseCard, CardReader } from './base_card';
import { BlockquoteCard, ListItemCard, ParagraphCard } from './block_style_cards';
import { CardType, getEnumType } from './card_type';
import { EmbedCard } from './embed_card';
import { HeadingCard } from './heading_card';
import { ImageCard } from './image_card';
import { BoldCard, ItalicCard, StrikethroughCard, SubscriptCard, SuperscriptCard, UnderLinedCard } from './inline_style_cards';
import { CardJsonError, type JsonObject, isJsonObject } from './json_fields';
import { LinkCard } from './link_card';
import { ListCard } from './list_card';
import { NewLineCard } from './new_line_card';
import { RelatedContentCard } from './related_content_card';
import { FacebookCard, InstagramCard, TelegramCard, TwitterCard, YoutubeCard } from './social_cards';
import { TextCard } from './text_card';
import { UnSupportedCard } from './un_supported_card';
import { VideoCard } from './video_card';

/**
 * How deep cards may nest in a body. Real articles nest a handful of levels (a list item holding a
 * paragraph holding a link around bold text); a bound far above that stops a hostile body from
 * reading, and later rendering, itself into a stack overflow.
 */
export const maxCardDepth = 64;

/**
 * Reads one card and its whole subtree.
 * @example prepareCardModel({ type: 'text', content: 'Hello' }) // TextCard
 */
export function prepareCardModel(json: JsonObject): BaseCard {
  return readCardAt(json, 1);
}

function readCardAt(json: JsonObject, depth: number): BaseCard {
  const rawType = json['type'];
  if (rawType !== undefined && rawType !== null && typeof rawType !== 'string') {
    throw new CardJsonError(`BaseCard.type: expected a string, got a ${typeof rawType}`);
  }
  if (depth > maxCardDepth) {
    throw new CardJsonError(`BaseCard.cards: cards nested deeper than ${maxCardDepth} levels`);
  }
  const type = getEnumType(rawType);
  const readChild: CardReader = (child) => readCardAt(child, depth + 1);
  switch (type) {
    case CardType.text: return TextCard.fromJson(json);
    case CardType.bold: return BoldCard.fromJson(json, readChild);
    case CardType.italic: return ItalicCard.fromJson(json, readChild);
    case CardType.underlined: return UnderLinedCard.fromJson(json, readChild);
    case CardType.strikethrough: return StrikethroughCard.fromJson(json, readChild);
    case CardType.subscript: return SubscriptCard.fromJson(json, readChild);
    case CardType.superscript: return SuperscriptCard.fromJson(json, readChild);
    case CardType.paragraph: return ParagraphCard.fromJson(json, readChild);
    case CardType.link: return LinkCard.fromJson(json, readChild);
    case CardType.blockquote: return BlockquoteCard.fromJson(json, readChild);
    case CardType.h1:
    case CardType.h2:
    case CardType.h3:
    case CardType.h4:
    case CardType.h5:
    case CardType.h6: return HeadingCard.fromJson(json, readChild);
    case CardType.image: return ImageCard.fromJson(json, readChild);
    case CardType.video: return VideoCard.fromJson(json, readChild);
    case CardType.orderedList:
    case CardType.bulletList: return ListCard.fromJson(json, readChild);
    case CardType.listItem: return ListItemCard.fromJson(json, readChild);
    case CardType.relatedContent: return RelatedContentCard.fromJson(json);
    case CardType.newline: return new NewLineCard();
    case CardType.youtube: return YoutubeCard.fromJson(json);
    case CardType.instagram: return InstagramCard.fromJson(json);
    case CardType.twitter: return TwitterCard.fromJson(json);
    case CardType.facebook: return FacebookCard.fromJson(json);
    case CardType.telegram: return TelegramCard.fromJson(json);
    case CardType.embed: return EmbedCard.fromJson(json);
    // The app's header and footer cards are built in code; in a body they mean nothing.
    case CardType.header:
    case CardType.footer:
    case CardType.unSupported: return UnSupportedCard.fromJson(json);
    default: return assertNever(type);
  }
}

/**
 * Reads the card JSON of an article body (the text of `cardsJson`) into its card tree, keeping
 * the order of the array. Throws a `CardJsonError` (text that is not JSON included)
 * rather than returning part of a body.
 * @example cardFromJson('[{"type":"new-line"}]') // [NewLineCard]
 */
export function cardFromJson(text: string): BaseCard[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    throw new CardJsonError('cardsJson: not valid JSON', { cause: e });
  }
  if (!Array.isArray(decoded)) throw new CardJsonError('cardsJson: expected an array of cards');
  return decoded.map((element, index) => {
    if (!isJsonObject(element)) throw new CardJsonError(`cardsJson[${index}]: expected an object`);
    return prepareCardModel(element);
  });
}

export function assertNever(value: never): never {
  throw new Error(`unexpected value: ${String(value)}`);
}
