/*
 * Pins down the numbers behind the scrolling dot row: which dots are laid out for a page position,
 * how large they are, where they sit and what colour they have. The layout cases call
 * layoutScrollingDots directly, while the later ones go through an effect, whose buildPainter
 * chooses the painter that may add a page number. The presets come from
 * CustomCarouselIndicatorBuilder, so changing a preset moves the expected figures here too. The
 * last group checks the colour mix the layout relies on.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb } from './argb';
import { CustomCarouselIndicatorBuilder, IndicatorType } from './custom_carousel_indicator_builder';
import { ScrollingDotsEffect } from './scrolling_dots_effect';
import { layoutScrollingDots, ScrollingDotsPainter, ScrollingIndexDotsPainter } from './scrolling_dots_painter';

const grey = 0xffc1c4c9;
const red = 0xffb40000;
// 9 visible dots 6 wide with spacing 4, active scale 1: the author preset.
const author = CustomCarouselIndicatorBuilder.effectFor(IndicatorType.author);
const half = lerpArgb(red, grey, 0.5);

/**
 * Maps dot index to scale, rounded to two decimals so that sums such as 0.66 + 0.34 * 0.5 compare
 * without floating-point noise.
 */
function scales(count: number, offset: number, effect = author): Record<number, number> {
  const dots = layoutScrollingDots(effect, count, offset, 6);
  return Object.fromEntries(dots.map((dot) => [dot.index, Math.round(dot.scale * 100) / 100]));
}

describe('layoutScrollingDots', () => {
  // Three pages give n - 1 = 2, below the 9 visible dots, so the edge scaling is skipped.
  it('shows every dot at full size when all pages fit', () => {
    expect(scales(3, 1)).toEqual({ 0: 1, 1: 1, 2: 1 });
  });

  // Page 0 lies before the switch point floor(9 / 2) = 4, so the window stays at dots 0 to 9. Dot
  // 9 is laid out at scale 0, ready to grow once the row scrolls.
  it('at the start shrinks the last two dots of the window', () => {
    const dots = layoutScrollingDots(author, 20, 0, 6);
    expect(scales(20, 0)).toEqual({ 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 0.66, 9: 0 });
    expect(dots[0]?.color).toBe(red);
    expect(dots.slice(1).every((dot) => dot.color === grey)).toBe(true);
    // Dot 0 sits at the start: its centre is half a dot plus half a gap in.
    expect(dots[0]?.cx).toBe(3 + 2);
  });

  // Here first = min(10 - 4, 20 - 9) = 6 and the fraction is 0.5. The leaving dots shrink to 0.66
  // * 0.5 = 0.33 and 1 - 0.34 * 0.5 = 0.83, and the entering ones at 14 and 15 mirror them.
  it('in the middle slides the row with the carousel and mixes the two active colours', () => {
    const dots = layoutScrollingDots(author, 20, 10.5, 6);
    expect(dots.map((dot) => dot.index)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(scales(20, 10.5)).toMatchObject({ 6: 0.33, 7: 0.83, 8: 1, 10: 1, 11: 1, 13: 1, 14: 0.83, 15: 0.33 });
    expect(dots[4]?.color).toBe(half);
    expect(dots[5]?.color).toBe(lerpArgb(grey, red, 0.5));
    // Anchor 6.5: dot 6 is half a dot distance left of the start.
    expect(dots[0]?.cx).toBeCloseTo(3 - 6.5 * 10 + 6 * 10 + 2);
  });

  // From page 15 on the anchor is the fixed first dot, 20 - 9 = 11, and no longer follows the
  // offset. The window ends at the last page, which leaves nine dots instead of ten.
  it('at the end keeps the row still and shrinks its first dot', () => {
    const dots = layoutScrollingDots(author, 20, 19, 6);
    expect(dots.map((dot) => dot.index)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(scales(20, 19)).toMatchObject({ 11: 0.66, 12: 1, 18: 1, 19: 1 });
    expect(dots.at(-1)?.color).toBe(red);
  });

  it('grows the active dot by the active scale and centres the dots in the area', () => {
    const detail = CustomCarouselIndicatorBuilder.detailEffect(false);
    const [active] = layoutScrollingDots(detail, 3, 0, 12.6);
    expect(active).toMatchObject({ width: 6 * 2.1, height: 6 * 2.1, cy: 6.3 });
    expect(active?.width).toBeCloseTo(12.6);
  });

  it('draws nothing for no pages', () => {
    expect(layoutScrollingDots(author, 0, 0, 6)).toEqual([]);
  });
});

describe('ScrollingDotsEffect', () => {
  // Width stops growing at the visible maximum: the detail effect takes 13 a page, so 4 pages need
  // 52, while 15 and 20 both need 195.
  it.each([
    [CustomCarouselIndicatorBuilder.detailEffect(false), 20, 195, 12.6],
    [CustomCarouselIndicatorBuilder.detailEffect(false), 15, 195, 12.6],
    [CustomCarouselIndicatorBuilder.detailEffect(false), 4, 52, 12.6],
    [author, 20, 90, 6],
    [CustomCarouselIndicatorBuilder.effectFor(IndicatorType.headlineA), 8, 80, 6],
    [CustomCarouselIndicatorBuilder.effectFor('other' as IndicatorType), 20, 176, 6], // unknown: headline C
  ])('%#: %i pages measure %f by %f', (effect, count, width, height) => {
    const size = effect.calculateSize(count);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });

  // The flag reads the other way round from the result: false gives the painter that writes
  // numbers.
  it('picks the numbering painter only when page numbers are on', () => {
    expect(CustomCarouselIndicatorBuilder.detailEffect(false).buildPainter(5, 0)).toBeInstanceOf(ScrollingIndexDotsPainter);
    expect(CustomCarouselIndicatorBuilder.detailEffect(true).buildPainter(5, 0)).toBeInstanceOf(ScrollingDotsPainter);
  });

  it('repaints only for a new offset', () => {
    expect(author.buildPainter(5, 1).shouldRepaint(author.buildPainter(5, 1))).toBe(false);
    expect(author.buildPainter(5, 1.5).shouldRepaint(author.buildPainter(5, 1))).toBe(true);
  });
});

describe('ScrollingIndexDotsPainter', () => {
  const detail = CustomCarouselIndicatorBuilder.detailEffect(false);
  // Keeps just the dots that carry a number and adds the top-left corner of their box, so the
  // tests can check the number's inset whatever the row's position.
  const labels = (offset: number) =>
    detail
      .buildPainter(20, offset)
      .paint(12.6)
      .flatMap((dot) => (dot.label ? [{ index: dot.index, ...dot.label, left: dot.cx - dot.width / 2, top: dot.cy - dot.height / 2 }] : []));

  // One figure is 8 * 0.6 = 4.8 wide, rounded up to 5.
  it('writes a one-digit number with the one-digit placement', () => {
    const [label] = labels(8);
    if (!label) throw new Error('no number drawn');
    // 1 figure at size 8 lays out 5 wide: pad = (12.6 - 5) / 2.
    expect(label).toMatchObject({ index: 8, text: '9' });
    expect(label.x - label.left).toBeCloseTo(3.8);
    expect(label.y - label.top).toBeCloseTo(1);
  });

  it('writes a two-digit number with the two-digit placement', () => {
    const [label] = labels(9);
    if (!label) throw new Error('no number drawn');
    // 2 figures lay out 10 wide: pad = 1.3, x = left + pad + pad / 2 - 1.
    expect(label).toMatchObject({ index: 9, text: '10' });
    expect(label.x - label.left).toBeCloseTo(0.95);
  });

  // At 8.5 dots 8 and 9 both hold a half mix, so neither equals the active colour the painter
  // looks for.
  it('writes no number while the carousel is between pages', () => {
    expect(labels(8.5)).toEqual([]);
  });

  it('uses black at size 9 without a style of its own', () => {
    const effect = new ScrollingDotsEffect({ showIndex: true, maxVisibleDots: 5 });
    expect(effect.buildPainter(3, 0)).toMatchObject({ indexTextStyle: { color: 0xff000000, fontSize: 9 } });
  });
});

describe('lerpArgb', () => {
  // Alpha is mixed like the other channels, as the fourth row shows. The results must be unsigned
  // numbers, since toBe would reject a negative 32-bit value for 0xff7f7f7f.
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0xffffffff, 0.5, 0xff7f7f7f], // 127.5 truncates to 127
    [0x00000000, 0xff000000, 0.5, 0x7f000000],
    [0xff000000, 0xffffffff, 1.5, 0xffffffff], // kept within the channel range
  ])('%s to %s at %f is %s', (a, b, t, mixed) => {
    expect(lerpArgb(a, b, t)).toBe(mixed);
  });
});
