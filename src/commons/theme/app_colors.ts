/** The colours the app's views share, as CSS colours (alpha last where it is not opaque). */
export const AppColors = {
  brandRed: '#CC0002',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  iconGrey: '#606060',
  textDark: '#262626',
  textMedium: '#444444',
  textGrey: '#989898',
  textOnDark: '#C1C4C9',
  purpleLight: '#472480',
  purpleDark: '#8C5CDB',
} as const;

/** `color` at `opacity` (0 to 1), for the shades and borders drawn over pictures and fields. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) throw new Error(`withOpacity: expected a #RRGGBB colour, got "${color}"`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${hex[1]}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
