import { Fragment } from 'react';
import { CardType } from '../model/card_type';
import { BaseStyleCard } from '../model/base_card';
import type { ListCard } from '../model/list_card';
import { fromHex } from '../style/hex_color';
import { StyleConst } from '../style/style_const';
import { argbToCss, textStyleToCss } from '../style/text_style';
import type { CardWidgetProps } from './card_widget_props';
import { ListItemCardWidget } from './list_item_card_widget';
import { prepareCardWidget } from './prepare_card_widget';

const panelColour = argbToCss(fromHex('#ff262626'));

/**
 * A bullet or ordered list on a dark panel; ordered items carry a red number badge. Items render
 * in the dark scheme whatever the page around them.
 * @example <ListCardWidget card={list} callback={onTap} />
 */
export function ListCardWidget({ card, localDark, callback }: CardWidgetProps<ListCard>) {
  if (card.cards === undefined) return null;
  const isOrdered = card.type === CardType.orderedList;
  const Tag = isOrdered ? 'ol' : 'ul';
  return (
    <Tag className="vcb-list" style={{ background: panelColour, listStyle: 'none' }}>
      {card.cards.map((child, index) => (
        <li key={index} className="vcb-list__row">
          {isOrdered && (
            <span className="vcb-list__badge" style={textStyleToCss(StyleConst.listCardNumberStyle)} aria-hidden="true">
              {index + 1}
            </span>
          )}
          <div className="vcb-list__item">
            {/* Bullet items get the tap callback too, so links and pictures in them work like everywhere else. */}
            {child instanceof BaseStyleCard ? (
              <ListItemCardWidget card={child} localDark={localDark} inSideList callback={callback} />
            ) : (
              <Fragment>{prepareCardWidget(child, { localDark, inSideList: true, callback })}</Fragment>
            )}
          </div>
        </li>
      ))}
    </Tag>
  );
}
