import { CardType } from '../model/card_type';
import { type TextStyle, decorationUnderline } from './text_style';

export const linkBlue = 0xff2196f3;
export const white = 0xffffffff;
export const black = 0xff000000;

/** The fixed styles of the card views. */
export const StyleConst = {
  blockQuoteStyle: { fontSize: 22, fontWeight: 700 } satisfies TextStyle,
  linkCardStyle: { color: linkBlue, fontSize: 19, decoration: decorationUnderline } satisfies TextStyle,
  listCardNumberStyle: { color: white, fontSize: 19, fontWeight: 700 } satisfies TextStyle,

  /**
   * The heading style of a level; anything other than h1 to h5 gets the h6 row.
   * @example StyleConst.getHeadlineStyle(CardType.h1) // { fontSize: 28, fontWeight: 700, letterSpacing: -0.7 }
   */
  getHeadlineStyle(type: CardType): TextStyle {
    switch (type) {
      case CardType.h1: return { fontSize: 28, fontWeight: 700, letterSpacing: -0.7 };
      case CardType.h2: return { fontSize: 26, fontWeight: 600, letterSpacing: -0.65 };
      case CardType.h3: return { fontSize: 24, fontWeight: 600, letterSpacing: -0.6 };
      case CardType.h4: return { fontSize: 22, fontWeight: 600, letterSpacing: -0.55 };
      case CardType.h5: return { fontSize: 20, fontWeight: 600, letterSpacing: -0.5 };
      default: return { fontSize: 19, fontWeight: 600, letterSpacing: -0.48 };
    }
  },
};
