/*
 * Gives each carousel type its dot style and wraps the style in the animated indicator. The
 * presets are built once, when the module loads, and shared by the indicators that use them, while
 * the detail style is built anew on each call because it depends on the text direction.
 */
import type { ReactElement } from 'react';
import { AnimatedSmoothIndicator } from './animated_smooth_indicator';
import { PaintingStyle, ScrollingDotsEffect } from './scrolling_dots_effect';

/** The indicator presets of the app's carousels. */
export enum IndicatorType {
  author = 'author',
  infographic = 'infographic',
  headlineA = 'headlineA',
  headlineC = 'headlineC',
}

/**
 * The colours are ARGB with alpha in the top byte: 0xff is opaque, and 0x99 is 153 of 255, or 0.6.
 */
const inactiveGrey = 0xffc1c4c9;
const indicatorRed = 0xffb40000;
const white = 0xffffffff;
const translucentWhite = 0x99ffffff;
const brandRed = 0xffcc0002;

/**
 * The active dot has scale 1, so it differs by colour and not by size. With a spacing of 10 and 5
 * visible dots, 8 pages take (6 + 10) * 5 = 80 in width and 6 in height.
 */
function preset(spacing: number, activeDotColor: number, maxVisibleDots: number): ScrollingDotsEffect {
  return new ScrollingDotsEffect({
    dotWidth: 6,
    dotHeight: 6,
    spacing,
    cornerRadius: 16,
    dotColor: inactiveGrey,
    activeDotColor,
    paintStyle: PaintingStyle.fill,
    strokeWidth: 1,
    activeStrokeWidth: 1.5,
    activeDotScale: 1,
    maxVisibleDots,
    showIndex: false,
  });
}

const presets: Readonly<Record<IndicatorType, ScrollingDotsEffect>> = {
  [IndicatorType.author]: preset(4, indicatorRed, 9),
  [IndicatorType.infographic]: preset(4, indicatorRed, 9),
  [IndicatorType.headlineA]: preset(10, white, 5),
  [IndicatorType.headlineC]: preset(10, white, 11),
};

/** Binds an indicator to a carousel's current page. */
export const CustomCarouselIndicatorBuilder = {
  /** The preset of a type; anything unknown is the headline C preset. */
  effectFor(type: IndicatorType): ScrollingDotsEffect {
    // The type rules out a missing entry, so the fallback matters only for a value that arrives
    // unchecked at run time.
    return presets[type] ?? presets[IndicatorType.headlineC];
  },

  /** The indicator under the detail pages' app bar; no page numbers under right-to-left text. */
  detailEffect(rtl: boolean): ScrollingDotsEffect {
    // The scale of 2.1 makes the row 6 * 2.1 = 12.6 high, which leaves room for the page number at
    // size 8.
    return new ScrollingDotsEffect({
      dotWidth: 6,
      dotHeight: 6,
      spacing: 7,
      cornerRadius: 16,
      dotColor: translucentWhite,
      activeDotColor: white,
      activeDotScale: 2.1,
      maxVisibleDots: 15,
      showIndex: !rtl,
      indexTextStyle: { color: brandRed, fontSize: 8 },
    });
  },

  custom(currentIndex: number, count: number, type: IndicatorType): ReactElement {
    return <AnimatedSmoothIndicator activeIndex={currentIndex} count={count} effect={CustomCarouselIndicatorBuilder.effectFor(type)} />;
  },

  scrollingDotsEffect(currentIndex: number, count: number, effect: ScrollingDotsEffect): ReactElement {
    return <AnimatedSmoothIndicator activeIndex={currentIndex} count={count} effect={effect} />;
  },
};
