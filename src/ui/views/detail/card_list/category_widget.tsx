/*
 * Renders a category's name beside a decorative bar, with the text colour chosen by dark mode and
 * the bar's colour taken from the category itself.
 */
import { isAppDark } from '../../../../commons/extensions/context_extension';
import { AppColors } from '../../../../commons/theme/app_colors';
import { copyTextStyle, textStyleCss } from '../../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import type { Category } from '../../../../data/model/category';
import { argbToCssColor } from '../../../widgets/feed_card/feed_card_colors';
import './detail_card_list.css';

export interface CategoryWidgetProps {
  readonly category?: Category;
  readonly localDark: boolean;
}

/** The category line of a detail header: its name in capitals and a bar in its colour. */
export function CategoryWidget({ category, localDark }: CategoryWidgetProps) {
  // Lets a header pass its optional category straight through: without one there is no element,
  // hence no empty line above the title.
  if (category === undefined) return null;
  // Callers may pass a value that isAppDark has already resolved, as DetailHeadlineTitleSpotWidget
  // does.
  const isDark = isAppDark(localDark);
  // Only size, weight and colour are replaced; the rest of the style comes from bodySmall3.
  const style = copyTextStyle(ThemeDataExtention.bodySmall3({ localDark: isDark }), {
    fontSize: 13,
    fontWeight: 700,
    color: isDark ? AppColors.white : AppColors.black,
  });
  return (
    <div className="detail-category">
      <span className="detail-category-name" style={textStyleCss(style)}>
        {(category.name ?? '').toUpperCase()}
      </span>
      <span className="detail-category-bar" aria-hidden="true" style={{ backgroundColor: argbToCssColor(category.getCategoryColor()) }} />
    </div>
  );
}
