import { safeLinkUrl } from '../config/safe_link_url';
import type { LinkCard } from '../model/link_card';
import { TextCard } from '../model/text_card';
import type { TextSpan } from '../span/inline_span';
import { spanBuilder } from '../span/span_builder';
import { SpanText } from '../span/span_text';
import { StyleConst } from '../style/style_const';
import { prepareTextFormat, prepareTextLayout } from '../style/text_formats';
import { type CardWidgetProps, useIsDark } from './card_widget_props';

/**
 * A link outside running text: the text of its first child only, in the link style, tappable
 * when its address is http(s), mail or phone. A link whose first child is not text (a bold run, a picture)
 * shows its children as plain content, without the link.
 * @example <LinkCardWidget card={link} callback={onTap} />
 */
export function LinkCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<LinkCard>) {
  const isDark = useIsDark(localDark, inSideList);
  const first = card.cards[0];
  if (first === undefined) return null;
  const layout = prepareTextLayout(card.formats);
  if (!(first instanceof TextCard)) {
    // The editor wrapped formatted content in a link; the content matters more than the tap.
    const content: TextSpan = { kind: 'text', children: card.cards.map((child) => spanBuilder(callback, child, inSideList, isDark)) };
    return <SpanText span={content} layout={layout} />;
  }
  const href = safeLinkUrl(card.source);
  const span: TextSpan = {
    kind: 'text',
    text: first.content,
    style: prepareTextFormat(card.formats, isDark, StyleConst.linkCardStyle),
    recognizer: href === undefined ? undefined : { href, onTap: () => callback?.(card) },
  };
  return <SpanText span={span} layout={layout} />;
}
