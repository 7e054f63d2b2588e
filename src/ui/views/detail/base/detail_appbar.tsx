import { argbCss } from '../../../../thirdparty/smooth_page_indicator/argb';
import { DetailAppbarArrow } from './detail_icons';
import { defaultDetailAppbarOptions, type DetailAppbarOptionsLike } from './detail_appbar_options_like';
import { PreferredBottomIndicator } from './preferred_bottom_indicator';

export interface DetailAppbarProps {
  readonly count: number;
  readonly index: number;
  readonly options?: DetailAppbarOptionsLike;
  /** The app's text runs right to left: the dots lose their numbers and run the other way. */
  readonly rtl: boolean;
}

/** The pinned bar of a detail screen: the content kind's name between two arrows, and the dots. */
export function DetailAppbar({ count, index, options = defaultDetailAppbarOptions, rtl }: DetailAppbarProps) {
  return (
    <header
      className="detail-appbar"
      data-toolbar-height={options.toolbarHeight}
      data-indicator-height={options.indicatorHeight}
      style={{ backgroundColor: argbCss(options.backgroundColor) }}
    >
      {/* Left to right in every edition: the arrows frame the title, they do not point anywhere. */}
      <div className="detail-appbar-toolbar" dir="ltr" style={{ height: options.toolbarHeight }}>
        <DetailAppbarArrow side="left" />
        <h1 className="detail-appbar-title">{options.title}</h1>
        <DetailAppbarArrow side="right" />
      </div>
      <PreferredBottomIndicator count={count} rtl={rtl} indicatorHeight={options.indicatorHeight} index={index} />
    </header>
  );
}
