import { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import { CardType } from '../../../vemo_card_builder/src/model/card_type';
import type { NewsDetailBase } from './news_detail_base';

/** The app's card in front of a detail body; the card list builder turns it into the page's header. */
export class QuilHeaderCard extends BaseCard {
  constructor(readonly header: NewsDetailBase) {
    super(CardType.header);
  }
}
