import { argbCss } from '../../../thirdparty/smooth_page_indicator/argb';
import { columnsColor } from './article_detail_appbar';
import { ColumnTabStrip } from './column_tab_strip';

export interface ArticleDetailTabbarProps {
  /** The writer's full name; none shows an empty line. */
  readonly fullName: string | undefined;
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The floating head of a column page: the writer's name over the page's three tabs. */
export function ArticleDetailTabbar({ fullName, tabs, selectedIndex, onSelect }: ArticleDetailTabbarProps) {
  return (
    <div className="column-page-tabbar" style={{ backgroundColor: argbCss(columnsColor) }}>
      <div className="column-page-writer">{fullName ?? ''}</div>
      <ColumnTabStrip labels={tabs} selectedIndex={selectedIndex} onSelect={onSelect} fontSize={12} height={26} label={fullName} />
    </div>
  );
}
