import { BaseCard } from './base_card';
import { CardType } from './card_type';

/** A vertical gap between blocks; it carries nothing, not even formats. */
export class NewLineCard extends BaseCard {
  constructor() {
    super(CardType.newline);
  }
}
