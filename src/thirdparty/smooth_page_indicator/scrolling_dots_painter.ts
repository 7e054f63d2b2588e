import { lerpArgb, type Argb } from './argb';
import type { IndexTextStyle, ScrollingDotsEffect } from './scrolling_dots_effect';

/** One dot as it is drawn: a rounded rectangle centred at (cx, cy). */
export interface DotShape {
  readonly index: number;
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** The dot's scale: 1 for a full dot, 0 for one shrunk out of sight. */
  readonly scale: number;
  readonly color: Argb;
  /** The page number drawn over the dot, with its top-left corner. */
  readonly label?: { readonly text: string; readonly x: number; readonly y: number };
}

/** Lays out the dots of a page position; a new painter is made for every position. */
export abstract class IndicatorPainter {
  constructor(
    readonly effect: ScrollingDotsEffect,
    readonly count: number,
    /** The page position, fractional while the carousel moves. */
    readonly offset: number,
  ) {}

  get dotRadius(): number {
    return this.effect.cornerRadius;
  }

  shouldRepaint(old: IndicatorPainter): boolean {
    return old.offset !== this.offset;
  }

  /** The dots to draw in an area `height` high. */
  abstract paint(height: number): DotShape[];
}

export class ScrollingDotsPainter extends IndicatorPainter {
  paint(height: number): DotShape[] {
    return layoutScrollingDots(this.effect, this.count, this.offset, height);
  }
}

// Layout limit of the number; a wider text would wrap.
const labelMaxWidth = 12;
// Inter's figures are close to 0.6 em wide; the number is laid out without measuring the font.
const figureWidthEm = 0.6;

/** The laid-out width of a page number, rounded up to a whole pixel. */
export function labelWidth(text: string, style: IndexTextStyle): number {
  return Math.ceil(Math.min(labelMaxWidth, text.length * style.fontSize * figureWidthEm));
}

/** Also writes the page number into the active dot, once the carousel is at rest on it. */
export class ScrollingIndexDotsPainter extends IndicatorPainter {
  constructor(
    effect: ScrollingDotsEffect,
    count: number,
    offset: number,
    readonly indexTextStyle: IndexTextStyle,
  ) {
    super(effect, count, offset);
  }

  paint(height: number): DotShape[] {
    return layoutScrollingDots(this.effect, this.count, this.offset, height).map((dot) => {
      // Between pages the active dot's colour is a mix, so no number is drawn.
      if (dot.color !== this.effect.activeDotColor) return dot;
      const text = String(dot.index + 1);
      const pad = (dot.width - labelWidth(text, this.indexTextStyle)) / 2;
      const left = dot.cx - dot.width / 2;
      const top = dot.cy - dot.height / 2;
      const x = text.length === 1 ? left + pad : left + pad + pad / 2 - 1;
      return { ...dot, label: { text, x, y: top + 1 } };
    });
  }
}

interface DotWindow {
  readonly first: number;
  readonly last: number;
  readonly anchor: number;
}

/**
 * The visible window of dots and each dot's scale and colour for a page position. Up to
 * `maxVisibleDots` + 1 dots are laid out: the outer ones shrink in and out as the row scrolls.
 */
export function layoutScrollingDots(effect: ScrollingDotsEffect, count: number, offset: number, height: number): DotShape[] {
  const n = count;
  const m = effect.maxVisibleDots;
  const w = effect.dotWidth;
  const h = effect.dotHeight;
  const s = effect.spacing;
  const a = effect.activeDotScale;
  const d = w + s;
  if (n <= 0) return [];

  const current = Math.floor(offset);
  const switchPoint = Math.floor(m / 2);
  const f = offset - Math.trunc(offset);
  const inPre = current < switchPoint;
  const inAfter = current >= n - 1 - switchPoint;
  const willStart = current === switchPoint;
  const willStop = current + 1 === n - 1 - switchPoint;
  const fits = n - 1 < m;

  const first = inPre || fits ? 0 : Math.min(current - switchPoint, n - m);
  const window: DotWindow = {
    first,
    last: Math.min(first + m, n - 1),
    anchor: inPre || inAfter ? first : offset - switchPoint,
  };

  const edgeScale = (i: number): number => {
    if (fits) return 1;
    if (i === window.first) {
      if (willStart) return 1 - f;
      if (inAfter) return 0.66;
      if (inPre) return 1;
      return 0.66 * (1 - f);
    }
    if (i === window.first + 1 && !inPre && !inAfter) return 1 - 0.34 * f;
    if (i === window.last - 1) {
      if (inPre) return 0.66;
      if (inAfter) return 1;
      return 0.66 + 0.34 * f;
    }
    if (i === window.last) {
      if (inPre) return 0;
      if (willStop) return f;
      if (inAfter) return 1;
      return 0.66 * f;
    }
    return 1;
  };

  const dots: DotShape[] = [];
  for (let i = window.first; i <= window.last; i++) {
    let color = effect.dotColor;
    let k: number;
    if (i === current) {
      color = lerpArgb(effect.activeDotColor, effect.dotColor, f);
      k = a - (a - 1) * f;
    } else if (i === current + 1) {
      color = lerpArgb(effect.dotColor, effect.activeDotColor, f);
      k = 1 + (a - 1) * f;
    } else {
      k = edgeScale(i);
    }
    const x = w / 2 - window.anchor * d + i * d;
    dots.push({
      index: i,
      cx: x + s / 2,
      cy: height / 2,
      width: w * k,
      height: h * k,
      radius: effect.cornerRadius * k,
      scale: k,
      color,
    });
  }
  return dots;
}
