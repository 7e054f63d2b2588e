import { BaseStyleCard } from '../model/base_card';
import { CardType } from '../model/card_type';
import { LinkCard } from '../model/link_card';
import { TextCard } from '../model/text_card';
import { safeLinkUrl } from '../config/safe_link_url';
import { createTextStyle, hasTextStyleFormat, prepareStyle, prepareTextFormat } from '../style/text_formats';
import type { TextStyle } from '../style/text_style';
import type { BaseCard } from '../model/base_card';
import type { CardTapCallback, InlineSpan, TapRecognizer } from './inline_span';

export interface SpanOptions {
  readonly recognizer?: TapRecognizer;
  readonly style?: TextStyle;
  readonly toLowerCase?: boolean;
}

/**
 * The tap of a link: only an http(s), mail or phone address is handed on, so a "javascript:"
 * link is plain styled text that does nothing.
 */
function linkRecognizer(card: LinkCard, callback: CardTapCallback | undefined): TapRecognizer | undefined {
  const href = safeLinkUrl(card.source);
  if (href === undefined) return undefined;
  return { href, onTap: () => callback?.(card) };
}

/**
 * Turns a card and its subtree into one tree of styled text pieces. Styles accumulate down the
 * tree; block cards met in the run become embedded views that take the run's dark flag.
 * @example spanBuilder(onTap, paragraph.cards[0], false, false)
 */
export function spanBuilder(
  callback: CardTapCallback | undefined,
  card: BaseCard,
  inSideList: boolean | undefined,
  isDark: boolean,
  options: SpanOptions = {},
): InlineSpan {
  if (!(card instanceof BaseStyleCard)) {
    return { kind: 'widget', card, inSideList, localDark: isDark, callback };
  }
  let own = prepareStyle(options.style, card, isDark);
  if (hasTextStyleFormat(card.formats)) own = prepareTextFormat(card.formats, isDark, own);

  if (card instanceof TextCard) {
    return {
      kind: 'text',
      text: options.toLowerCase === true ? card.content.toLowerCase() : card.content,
      style: own ?? createTextStyle(isDark),
      recognizer: options.recognizer,
    };
  }
  if (card instanceof LinkCard) {
    // Only the link's direct text children carry its tap; deeper runs only show its style.
    const recognizer = linkRecognizer(card, callback);
    return {
      kind: 'text',
      style: own,
      children: card.cards.map((child) => spanBuilder(callback, child, inSideList, isDark, { style: own, recognizer })),
    };
  }
  if (!card.isBlock) {
    const toLowerCase = card.type === CardType.superscript;
    return {
      kind: 'text',
      children: card.cards?.map((child) => spanBuilder(callback, child, inSideList, isDark, { style: own, toLowerCase })),
    };
  }
  return { kind: 'widget', card, inSideList: isDark, localDark: isDark, callback };
}
