import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from './text_style';

/** Turns a text style into the style of an HTML text, so markup inside the text looks the same. */
export const ConverterStyle = {
  /** The CSS of `style` with 14 px and line height 1.2 where it sets none, and no padding or margin. */
  toHtmlStyle(style: TextStyle): CSSProperties {
    return {
      ...textStyleCss(style),
      fontSize: `${style.fontSize ?? 14}px`,
      lineHeight: style.height ?? 1.2,
      padding: 0,
      margin: 0,
    };
  },
};
