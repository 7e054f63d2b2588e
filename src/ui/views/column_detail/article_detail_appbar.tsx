import type { ReactNode } from 'react';
import { AnimatedSmoothIndicator } from '../../../thirdparty/smooth_page_indicator/animated_smooth_indicator';
import { argbCss, type Argb } from '../../../thirdparty/smooth_page_indicator/argb';
import { CustomCarouselIndicatorBuilder } from '../../../thirdparty/smooth_page_indicator/custom_carousel_indicator_builder';
import { DetailAppbarArrow } from '../detail/base/detail_icons';

/** The colour of the columns: their tab's bar, the column detail's bar and its pages' tab bars. */
export const columnsColor: Argb = 0xffa89f90;

/** The height of the column detail's bar below the top inset. */
export const columnAppbarHeight = 56;

export interface ArticleDetailAppbarProps {
  readonly itemCount: number;
  readonly currentIndex: number;
  readonly isBusy: boolean;
  readonly title: string;
  /** The app's text runs right to left: the dots lose their numbers and run the other way. */
  readonly rtl: boolean;
}

/** The title between its two arrows, and under it the dots of the carousel once it has columns. */
export function ArticleDetailAppbar({ itemCount, currentIndex, isBusy, title, rtl }: ArticleDetailAppbarProps) {
  const hasDots = !isBusy && itemCount > 0;
  return (
    <div className="column-appbar">
      {/* Left to right in every edition: the arrows frame the title, they do not point anywhere. */}
      <div className="column-appbar-title-row" dir="ltr">
        <DetailAppbarArrow side="left" />
        <h1 className="detail-appbar-title">{title}</h1>
        <DetailAppbarArrow side="right" />
      </div>
      <div className="column-appbar-dots" data-detail-dots="">
        {hasDots ? (
          <AnimatedSmoothIndicator activeIndex={currentIndex} count={itemCount} effect={CustomCarouselIndicatorBuilder.detailEffect(rtl)} rtl={rtl} />
        ) : null}
      </div>
    </div>
  );
}

export interface DynamicAppBarProps {
  readonly color?: Argb;
  readonly children: ReactNode;
}

/** The bar's box: 56 high below the top inset, which it pads, in the columns colour. */
export function DynamicAppBar({ color = columnsColor, children }: DynamicAppBarProps) {
  return (
    <header className="column-dynamic-appbar" data-toolbar-height={columnAppbarHeight} style={{ backgroundColor: argbCss(color) }}>
      {children}
    </header>
  );
}

/**
 * The title in upper case by the rules of no locale, the same in every edition ("Yazarlar" gives
 * "YAZARLAR"); the Turkish rules would turn an "i" into a dotted capital.
 */
export function columnAppbarTitle(text: string): string {
  return text.toUpperCase();
}
