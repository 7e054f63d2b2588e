import type { CSSProperties } from 'react';

/** Underline and line-through, each on or off; both off is "none". */
export interface TextDecoration {
  readonly underline: boolean;
  readonly lineThrough: boolean;
}

export const decorationNone: TextDecoration = { underline: false, lineThrough: false };
export const decorationUnderline: TextDecoration = { underline: true, lineThrough: false };
export const decorationLineThrough: TextDecoration = { underline: false, lineThrough: true };

/** A named OpenType feature and its value, e.g. "sups" = 1. */
export interface FontFeature {
  readonly feature: string;
  readonly value: number;
}

/**
 * A text style; every attribute may be unset, and an unset one comes from the surrounding text.
 * Colours are ARGB numbers (0xFF2196F3).
 */
export interface TextStyle {
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: TextDecoration;
  readonly letterSpacing?: number;
  readonly baseline?: 'alphabetic' | 'ideographic';
  readonly fontFeatures?: readonly FontFeature[];
}

/**
 * A new style with the given attributes replaced; attributes not given (or given as undefined) stay.
 * @example copyStyle({ fontSize: 19 }, { fontWeight: 700 }) // { fontSize: 19, fontWeight: 700 }
 */
export function copyStyle(style: TextStyle, changes: TextStyle): TextStyle {
  const next: Record<string, unknown> = { ...style };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return next as TextStyle;
}

/**
 * A CSS colour for an ARGB number.
 * @example argbToCss(0xcc000000) // 'rgba(0, 0, 0, 0.8)'
 */
export function argbToCss(argb: number): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function decorationToCss(decoration: TextDecoration): string {
  const lines = [decoration.underline ? 'underline' : '', decoration.lineThrough ? 'line-through' : ''].filter(Boolean);
  return lines.length === 0 ? 'none' : lines.join(' ');
}

// Raised and lowered figures are drawn by position and size, not by the "sups" and "subs" font
// features: the app's typeface, as the web font packages ship it, carries neither feature, and
// browsers do not make them up, so the features alone leave "m2" and "H2O" on the line.
const positionFeatures: Readonly<Record<string, 'super' | 'sub'>> = { sups: 'super', subs: 'sub' };
const positionedScale = 0.7;

/**
 * The inline CSS of a style; unset attributes are left out so they come from the page.
 * @example textStyleToCss({ fontSize: 19, fontWeight: 700 }) // { fontSize: '19px', fontWeight: 700 }
 */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = argbToCss(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecorationLine = decorationToCss(style.decoration);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  const features = style.fontFeatures ?? [];
  const position = features.find(({ feature, value }) => value !== 0 && positionFeatures[feature] !== undefined);
  if (position !== undefined) {
    css.verticalAlign = positionFeatures[position.feature];
    css.fontSize = style.fontSize === undefined ? `${positionedScale}em` : `${Math.round(style.fontSize * positionedScale * 10) / 10}px`;
  }
  const otherFeatures = features.filter((item) => positionFeatures[item.feature] === undefined);
  if (otherFeatures.length > 0) {
    css.fontFeatureSettings = otherFeatures.map(({ feature, value }) => `"${feature}" ${value}`).join(', ');
  }
  return css;
}
