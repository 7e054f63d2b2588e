import type { Argb } from '../../../data/model/model_color';

/** A colour as the hosts hold it: a category's ARGB number or a CSS colour. */
export type ToolbarColor = Argb | string;

/** The CSS colour of an ARGB number (alpha included) or of a CSS colour as it stands. */
export function toolbarColorCss(color: ToolbarColor): string {
  if (typeof color === 'string') return color;
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgb(${(color >>> 16) & 0xff} ${(color >>> 8) & 0xff} ${color & 0xff} / ${Number(alpha.toFixed(3))})`;
}
