import type { BaseCard } from './base_card';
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
 * Reads one card and its whole subtree.
 * @example prepareCardModel({ type: 'text', content: 'Hello' }) // TextCard
 */
export function prepareCardModel(json: JsonObject): BaseCard {
  const rawType = json['type'];
  if (rawType !== undefined && rawType !== null && typeof rawType !== 'string') {
    throw new CardJsonError(`BaseCard.type: expected a string, got a ${typeof rawType}`);
  }
  const type = getEnumType(rawType);
  switch (type) {
    case CardType.text: return TextCard.fromJson(json);
    case CardType.bold: return BoldCard.fromJson(json, prepareCardModel);
    case CardType.italic: return ItalicCard.fromJson(json, prepareCardModel);
    case CardType.underlined: return UnderLinedCard.fromJson(json, prepareCardModel);
    case CardType.strikethrough: return StrikethroughCard.fromJson(json, prepareCardModel);
    case CardType.subscript: return SubscriptCard.fromJson(json, prepareCardModel);
    case CardType.superscript: return SuperscriptCard.fromJson(json, prepareCardModel);
    case CardType.paragraph: return ParagraphCard.fromJson(json, prepareCardModel);
    case CardType.link: return LinkCard.fromJson(json, prepareCardModel);
    case CardType.blockquote: return BlockquoteCard.fromJson(json, prepareCardModel);
    case CardType.h1:
    case CardType.h2:
    case CardType.h3:
    case CardType.h4:
    case CardType.h5:
    case CardType.h6: return HeadingCard.fromJson(json, prepareCardModel);
    case CardType.image: return ImageCard.fromJson(json, prepareCardModel);
    case CardType.video: return VideoCard.fromJson(json, prepareCardModel);
    case CardType.orderedList:
    case CardType.bulletList: return ListCard.fromJson(json, prepareCardModel);
    case CardType.listItem: return ListItemCard.fromJson(json, prepareCardModel);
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
