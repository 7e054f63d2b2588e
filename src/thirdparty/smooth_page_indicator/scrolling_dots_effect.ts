/*
 * Holds the measurements and colours of a dot row, works out the space it takes and picks the
 * painter that draws it. The constructor fills in defaults once and the fields are read-only
 * afterwards, so one effect can serve several indicators. The page count and the position are not
 * kept here but passed in with each call.
 */
import type { Argb } from './argb';
import { ScrollingDotsPainter, ScrollingIndexDotsPainter, type IndicatorPainter } from './scrolling_dots_painter';

export enum PaintingStyle {
  fill = 'fill',
  stroke = 'stroke',
}

/** The style of the page number in the active dot. */
export interface IndexTextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number;
}

/**
 * Used when page numbers are on but no text style was given.
 */
export const defaultIndexTextStyle: IndexTextStyle = { color: 0xff000000, fontSize: 9 };

/**
 * A field left out or undefined takes its default, while an explicit 0 is kept.
 */
export interface ScrollingDotsEffectFields {
  dotWidth?: number;
  dotHeight?: number;
  spacing?: number;
  cornerRadius?: number;
  dotColor?: Argb;
  activeDotColor?: Argb;
  paintStyle?: PaintingStyle;
  strokeWidth?: number;
  activeStrokeWidth?: number;
  activeDotScale?: number;
  maxVisibleDots?: number;
  showIndex?: boolean;
  indexTextStyle?: IndexTextStyle;
}

/** A row of dots of which a window is visible; the row scrolls and its edge dots shrink. */
export class ScrollingDotsEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly cornerRadius: number;
  readonly dotColor: Argb;
  readonly activeDotColor: Argb;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;
  readonly activeStrokeWidth: number;
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
  readonly showIndex: boolean;
  /**
   * Stays undefined when not given; the default is put in when the painter is built.
   */
  readonly indexTextStyle?: IndexTextStyle;

  constructor(fields: ScrollingDotsEffectFields = {}) {
    this.dotWidth = fields.dotWidth ?? 16;
    this.dotHeight = fields.dotHeight ?? 16;
    this.spacing = fields.spacing ?? 8;
    this.cornerRadius = fields.cornerRadius ?? 16;
    this.dotColor = fields.dotColor ?? 0xff9e9e9e;
    this.activeDotColor = fields.activeDotColor ?? 0xff2196f3;
    this.paintStyle = fields.paintStyle ?? PaintingStyle.fill;
    this.strokeWidth = fields.strokeWidth ?? 1;
    this.activeStrokeWidth = fields.activeStrokeWidth ?? 1.5;
    this.activeDotScale = fields.activeDotScale ?? 1.3;
    this.maxVisibleDots = fields.maxVisibleDots ?? 5;
    this.showIndex = fields.showIndex ?? false;
    this.indexTextStyle = fields.indexTextStyle;
    // A window of no dots would give the row a width of zero or less, so it is refused at
    // construction.
    if (this.maxVisibleDots < 1) throw new RangeError('ScrollingDotsEffect: maxVisibleDots must be at least 1');
  }

  /** The size of the indicator for `count` pages: the visible window, as high as the active dot. */
  calculateSize(count: number): { width: number; height: number } {
    // Each dot brings its own spacing, the last one too. With the defaults, 3 pages give (16 + 8)
    // * 3 = 72 by 16 * 1.3 = 20.8; 10 pages stop at the 5 visible dots, so 120 wide. No pages give
    // a width of 0.
    return {
      width: (this.dotWidth + this.spacing) * Math.min(this.maxVisibleDots, count),
      height: this.dotHeight * this.activeDotScale,
    };
  }

  /**
   * The offset may lie between two pages while the dots slide, such as 2.5 halfway from index 2 to
   * 3, and is passed on without rounding.
   */
  buildPainter(count: number, offset: number): IndicatorPainter {
    return this.showIndex
      ? new ScrollingIndexDotsPainter(this, count, offset, this.indexTextStyle ?? defaultIndexTextStyle)
      : new ScrollingDotsPainter(this, count, offset);
  }
}
