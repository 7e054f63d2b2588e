import { cardFromJson, prepareCardModel } from './model/card_reader';
import { prepareCardWidget } from './widgets/prepare_card_widget';

/**
 * Reading card JSON into cards and turning cards into views, in one place for callers.
 * @example const views = CardItemModelBuilder.cardFromJson(text).map((card) => CardItemModelBuilder.prepareCardWidget(card, { callback }));
 */
export const CardItemModelBuilder = { cardFromJson, prepareCardModel, prepareCardWidget } as const;
