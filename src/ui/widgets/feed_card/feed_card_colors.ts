import type { Argb } from '../../../data/model/model_color';
import { ThemeConstants } from '../../../commons/theme/theme_constants';

/** The CSS colour of an opaque or translucent ARGB value. */
export function argbToCssColor(color: Argb): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The colours of a card that follow its dark look. */
export interface FeedCardPalette {
  readonly background: string;
  readonly separator: string;
  readonly categoryDot: string;
}

const dark: FeedCardPalette = { background: '#262626', separator: '#000000', categoryDot: '#C1C4C9' };
const light: FeedCardPalette = {
  background: ThemeConstants.lightTheme.scaffoldBackgroundColor,
  separator: '#F2F2F2',
  categoryDot: '#989898',
};

export function feedCardPalette(isDark: boolean): FeedCardPalette {
  return isDark ? dark : light;
}

/** The grey of the menu icon and of the placeholder boxes. */
export const feedGrey = '#989898';
