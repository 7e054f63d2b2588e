/*
 * Draws a strip of the given height with the animated dots for the current position inside it. The
 * caller owns all the state: count, position, direction and height arrive as props.
 */
import { AnimatedSmoothIndicator } from '../../../../thirdparty/smooth_page_indicator/animated_smooth_indicator';
import { CustomCarouselIndicatorBuilder } from '../../../../thirdparty/smooth_page_indicator/custom_carousel_indicator_builder';

export interface PreferredBottomIndicatorProps {
  readonly count: number;
  readonly rtl: boolean;
  readonly indicatorHeight: number;
  readonly index: number;
}

/** The dots row under the detail app bar: nothing at height 0, an empty strip for an empty list. */
export function PreferredBottomIndicator({ count, rtl, indicatorHeight, index }: PreferredBottomIndicatorProps) {
  // A negative height is treated like zero. The count plays no part here: with height 32 and count
  // 0 the 32-pixel box still takes its place, just without dots.
  if (indicatorHeight <= 0) return null;
  return (
    <div className="detail-dots" data-detail-dots="" style={{ height: indicatorHeight }}>
      <div className="detail-dots-strip">
        {count === 0 ? null : (
          <AnimatedSmoothIndicator activeIndex={index} count={count} effect={CustomCarouselIndicatorBuilder.detailEffect(rtl)} rtl={rtl} />
        )}
      </div>
    </div>
  );
}
