import type { CSSProperties } from 'react';

/**
 * A named text style. `height` is the line height as a multiple of the font size; absent fields
 * take the surrounding text's value.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly backgroundColor?: string;
  readonly decoration?: 'none' | 'underline' | 'overline' | 'line-through';
  readonly decorationColor?: string;
  readonly decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  readonly decorationThickness?: number;
  readonly fontFeatures?: string;
  readonly shadows?: string;
}

/** The CSS of a text style; only the fields it sets. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.backgroundColor !== undefined) css.backgroundColor = style.backgroundColor;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration;
  if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor;
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationThickness !== undefined) css.textDecorationThickness = `${style.decorationThickness}px`;
  if (style.fontFeatures !== undefined) css.fontFeatureSettings = style.fontFeatures;
  if (style.shadows !== undefined) css.textShadow = style.shadows;
  return css;
}

/** A copy of `style` with the given fields replaced. */
export function copyTextStyle(style: TextStyle, changes: TextStyle): TextStyle {
  return { ...style, ...changes };
}
