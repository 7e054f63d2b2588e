import { AppColors } from '../../../../commons/theme/app_colors';
import type { TextStyle } from '../../../../commons/theme/text_style';
import { getLogger } from '../../../../platform/logging/logger';

const log = getLogger('DetailTextStyles');

/** Grey of the bylines, dates and credits of the detail pages. */
export const detailGrey = '#989898';

const titleWeight = 900;

/** The title of a detail header. */
export function detailTitleStyle(isDark: boolean): TextStyle {
  return { fontFamily: 'Inter', fontSize: 30, fontWeight: titleWeight, height: 1.133, color: isDark ? AppColors.white : AppColors.black };
}

/**
 * Asks for the font of the header titles, a weight the feed does not use, in the Latin letters of
 * every edition but Arabic. Called as the page's code is fetched ahead, so that a page's first
 * layout has it instead of setting the title once more when it arrives.
 */
export function loadDetailTitleFont(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  document.fonts.load(`${titleWeight} 30px Inter`, 'aş').catch((error: unknown) => log.debug(`the title font was not fetched ahead: ${String(error)}`));
}

/** The spot (summary) of a detail header. */
export function detailSpotStyle(isDark: boolean): TextStyle {
  return { fontFamily: 'Inter', fontSize: 22, fontWeight: 700, height: 1.181, color: isDark ? AppColors.white : AppColors.black };
}
