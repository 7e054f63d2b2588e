import type { ParagraphCard } from '../model/block_style_cards';
import { spanBuilder } from '../span/span_builder';
import { SpanText } from '../span/span_text';
import { prepareTextLayout } from '../style/text_formats';
import { type CardWidgetProps, useIsDark } from './card_widget_props';

/**
 * A paragraph: one text view of its children's runs. Its own style formats have no effect;
 * only "align" and "direction" apply.
 * @example <ParagraphCardWidget card={paragraph} callback={onTap} />
 */
export function ParagraphCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<ParagraphCard>) {
  const isDark = useIsDark(localDark, inSideList);
  if (card.cards === undefined) return null;
  const span = { kind: 'text' as const, children: card.cards.map((child) => spanBuilder(callback, child, inSideList, isDark)) };
  return <SpanText span={span} layout={prepareTextLayout(card.formats)} />;
}
