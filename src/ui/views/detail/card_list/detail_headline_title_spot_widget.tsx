import { isAppDark } from '../../../../commons/extensions/context_extension';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import type { Category } from '../../../../data/model/category';
import { CategoryWidget } from './category_widget';
import { detailSpotStyle, detailTitleStyle } from './detail_text_styles';
import './detail_card_list.css';

export interface DetailHeadlineTitleSpotWidgetProps {
  readonly category?: Category;
  /** May hold inline markup; sanitised before it is shown. */
  readonly title?: string;
  /** May hold inline markup; sanitised before it is shown. */
  readonly spot?: string;
  readonly localDark: boolean;
}

/** The category line, the title and the spot of a detail header. */
export function DetailHeadlineTitleSpotWidget({ category, title, spot, localDark }: DetailHeadlineTitleSpotWidgetProps) {
  const isDark = isAppDark(localDark);
  return (
    <div className="detail-title-spot">
      <CategoryWidget category={category} localDark={isDark} />
      <div role="heading" aria-level={1} data-detail-title="">
        <HtmlText text={title ?? ''} style={detailTitleStyle(isDark)} />
      </div>
      <HtmlText text={spot ?? ''} style={detailSpotStyle(isDark)} />
    </div>
  );
}
