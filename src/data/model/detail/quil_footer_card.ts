import { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import { CardType } from '../../../vemo_card_builder/src/model/card_type';

/** The app's card behind a news or video body; it becomes the tag chips (nothing when there are none). */
export class QuilFooterCard extends BaseCard {
  constructor(readonly tags?: readonly string[]) {
    super(CardType.footer);
  }
}
