import type { BaseCard } from '../model/base_card';
import type { TextStyle } from '../style/text_style';

/** Called with the card a reader tapped (a link, an image, a related item). */
export type CardTapCallback = (card: BaseCard) => void;

/** A tap on a piece of text; `href` is the checked address of a link, for the browser's own link handling. */
export interface TapRecognizer {
  readonly onTap: () => void;
  readonly href?: string;
}

/** A piece of styled text with optional children; a text view shows one tree of these. */
export interface TextSpan {
  readonly kind: 'text';
  readonly text?: string;
  readonly style?: TextStyle;
  readonly recognizer?: TapRecognizer;
  readonly children?: readonly InlineSpan[];
}

/** A card view placed inside running text (a picture in a paragraph). */
export interface WidgetSpan {
  readonly kind: 'widget';
  readonly card: BaseCard;
  readonly inSideList: boolean | undefined;
  readonly localDark: boolean;
  readonly callback: CardTapCallback | undefined;
}

export type InlineSpan = TextSpan | WidgetSpan;
