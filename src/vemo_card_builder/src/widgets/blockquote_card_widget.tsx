/*
 * Draws a quote card as a blockquote element with a decorative mark and its child cards, each
 * built by prepareCardWidget. The dark flag is worked out once here and colours the mark, then
 * goes down to the children as their local flag together with the list flag and the tap callback.
 */
import { Fragment } from 'react';
import type { BlockquoteCard } from '../model/block_style_cards';
import { StyleConst, black, white } from '../style/style_const';
import { prepareTextLayout } from '../style/text_formats';
import { argbToCss, textStyleToCss } from '../style/text_style';
import { type CardWidgetProps, useIsDark } from './card_widget_props';
import { prepareCardWidget } from './prepare_card_widget';

/**
 * Hidden from assistive technology and kept out of the focus order, since the blockquote element
 * already carries the meaning.
 */
function QuoteIcon({ color }: { readonly color: string }) {
  return (
    <svg className="vcb-blockquote__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M6 17h3l2-4V7H5v6h3l-2 4zm8 0h3l2-4V7h-6v6h3l-2 4z" />
    </svg>
  );
}

/**
 * A quotation: a green bar on the start edge, a quotation mark and the child views.
 * @example <BlockquoteCardWidget card={quote} />
 */
export function BlockquoteCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<BlockquoteCard>) {
  // This hook has to stay above the early return, because React needs the same hooks to run in the
  // same order on each render.
  const isDark = useIsDark(localDark, inSideList);
  if (card.cards === undefined) return null;
  const layout = prepareTextLayout(card.formats);
  return (
    <blockquote className="vcb-blockquote" style={{ margin: 0 }}>
      <QuoteIcon color={argbToCss(isDark ? white : black)} />
      <div className="vcb-text vcb-blockquote__text" dir={layout.direction} style={{ ...textStyleToCss(StyleConst.blockQuoteStyle), textAlign: layout.align }}>
        {card.cards.map((child, index) => (
          <Fragment key={index}>{prepareCardWidget(child, { localDark: isDark, inSideList, callback })}</Fragment>
        ))}
      </div>
    </blockquote>
  );
}
