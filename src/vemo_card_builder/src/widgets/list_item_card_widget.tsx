import { Fragment } from 'react';
import type { BaseStyleCard } from '../model/base_card';
import { type CardWidgetProps, useIsDark } from './card_widget_props';
import { prepareCardWidget } from './prepare_card_widget';

/**
 * One list item (or any card a list holds): its child views in a wrapping flow aligned to the end of each line.
 * @example <ListItemCardWidget card={item} inSideList />
 */
export function ListItemCardWidget({ card, localDark, inSideList, callback }: CardWidgetProps<BaseStyleCard>) {
  const isDark = useIsDark(localDark, inSideList);
  if (card.cards === undefined) return null;
  return (
    <div className="vcb-list-item">
      {card.cards.map((child, index) => (
        <Fragment key={index}>{prepareCardWidget(child, { localDark: isDark, inSideList, callback })}</Fragment>
      ))}
    </div>
  );
}
