import { safeHttpUrl } from '../config/safe_url';
import type { LinkCard } from '../model/link_card';
import type { TextSpan } from '../span/inline_span';
import { SpanText } from '../span/span_text';
import { StyleConst } from '../style/style_const';
import { prepareTextFormat, prepareTextLayout } from '../style/text_formats';
import { type CardWidgetProps, useIsDark } from './card_widget_props';

/**
 * A link outside running text: the text of its first child only, in the link style, tappable
 * when its address is http(s).
 * @example <LinkCardWidget card={link} callback={onTap} />
 */
export function LinkCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<LinkCard>) {
  const isDark = useIsDark(localDark, inSideList);
  const first = card.toTextCard();
  if (first === undefined) return null;
  const href = safeHttpUrl(card.source);
  const span: TextSpan = {
    kind: 'text',
    text: first.content,
    style: prepareTextFormat(card.formats, isDark, StyleConst.linkCardStyle),
    recognizer: href === undefined ? undefined : { href, onTap: () => callback?.(card) },
  };
  return <SpanText span={span} layout={prepareTextLayout(card.formats)} />;
}
