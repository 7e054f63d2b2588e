import type { Argb } from '../../data/model/model_color';
import { NumberFormatError } from './number_format_error';

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/**
 * The colour of a "#RRGGBB" text: the "#" becomes an opaque alpha ("#CC0002" is 0xFFCC0002). A
 * text without "#" is read as a plain number (decimal, or hexadecimal after "0x"). Only the low
 * 32 bits make the colour. Fails with `NumberFormatError` on anything else.
 */
export function hexToColor(text: string): Argb {
  const source = text.replace('#', '0xFF').trim();
  if (/^0x[0-9a-f]+$/i.test(source)) return Number(BigInt(source) & 0xffffffffn);
  if (/^\d+$/.test(source)) return Number(BigInt(source) & 0xffffffffn);
  throw new NumberFormatError('hexToColor', text);
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The sRGB relative luminance of a colour, 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  const red = linearChannel((color >>> 16) & 0xff);
  const green = linearChannel((color >>> 8) & 0xff);
  const blue = linearChannel(color & 0xff);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export const ColorExt = {
  /** White text on a dark background, black on a light one. */
  textColorForBackground(color: Argb): Argb {
    const luminance = relativeLuminance(color);
    return (luminance + 0.05) ** 2 > 0.15 ? black : white;
  },
};
