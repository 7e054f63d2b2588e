import type { BaseStyleCard } from '../model/base_card';
import { cardTypeIndex, CardType, isHeadingType } from '../model/card_type';
import { spanBuilder } from '../span/span_builder';
import { SpanText } from '../span/span_text';
import { prepareTextLayout } from '../style/text_formats';
import { type CardWidgetProps, useIsDark } from './card_widget_props';

/**
 * An inline card (text, emphasis, heading) placed at block level: one text view of its run.
 * @example <TextCardWidget card={new TextCard('Hello')} />
 */
export function TextCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<BaseStyleCard>) {
  const isDark = useIsDark(localDark, inSideList);
  // A heading keeps its level for assistive technology; it is styled text like any other run.
  const heading = isHeadingType(card.type) ? cardTypeIndex(card.type) - cardTypeIndex(CardType.h1) + 1 : undefined;
  return <SpanText span={spanBuilder(callback, card, inSideList, isDark)} layout={prepareTextLayout(card.formats)} headingLevel={heading} />;
}
