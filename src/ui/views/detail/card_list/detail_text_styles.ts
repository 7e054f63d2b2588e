import { AppColors } from '../../../../commons/theme/app_colors';
import type { TextStyle } from '../../../../commons/theme/text_style';

/** Grey of the bylines, dates and credits of the detail pages. */
export const detailGrey = '#989898';

/** The title of a detail header. */
export function detailTitleStyle(isDark: boolean): TextStyle {
  return { fontFamily: 'Inter', fontSize: 30, fontWeight: 900, height: 1.133, color: isDark ? AppColors.white : AppColors.black };
}

/** The spot (summary) of a detail header. */
export function detailSpotStyle(isDark: boolean): TextStyle {
  return { fontFamily: 'Inter', fontSize: 22, fontWeight: 700, height: 1.181, color: isDark ? AppColors.white : AppColors.black };
}
