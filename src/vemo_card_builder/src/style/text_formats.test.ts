/*
 * Checks the style rules that turn a card's type and its format entries into a text style, and
 * that style into inline CSS. The cases run from the bottom up: colour text to an ARGB number,
 * format lists applied over a style, alignment and direction, the style each card type adds, and
 * the CSS written at the end. The functions under test return new values and share no state, so a
 * case chains calls by handing one result to the next, as nested cards do when a span tree is
 * built.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../model/card_type';
import { Formats } from '../model/formats';
import { HeadingCard } from '../model/heading_card';
import { BoldCard, StrikethroughCard, SubscriptCard, SuperscriptCard, UnderLinedCard } from '../model/inline_style_cards';
import { LinkCard } from '../model/link_card';
import { ParagraphCard } from '../model/block_style_cards';
import { fromHex } from './hex_color';
import { createTextStyle, hasTextStyleFormat, prepareStyle, prepareTextFormat, prepareTextLayout } from './text_formats';
import { decorationLineThrough, decorationUnderline, textStyleToCss } from './text_style';

/**
 * Leaving the value out builds an entry without one, which the black colour case below depends on.
 */
const f = (key: string | undefined, value?: string) => new Formats(key, value);

describe('colour parsing', () => {
  // Length decides the alpha. Six or seven characters get "ff" in front, eight digits keep their
  // own alpha, and "#fff" becomes 0x00000fff with alpha 0. The nine digits of "1ff00ff00" are cut
  // to the low 32 bits, which drops the leading 1.
  it.each([
    ['#000000', 0xff000000],
    ['2196f3', 0xff2196f3],
    ['#ff262626', 0xff262626],
    ['80112233', 0x80112233],
    ['#fff', 0x00000fff],
    ['1ff00ff00', 0xff00ff00],
  ])('reads %s', (text, argb) => {
    expect(fromHex(text)).toBe(argb);
  });

  // "#" has no digits left once the hash is removed, and the pattern needs at least one. The
  // expected text is only a part of the message, which also quotes the input.
  it.each(['#zzzzzz', 'red', '', '#'])('refuses %j', (text) => {
    expect(() => fromHex(text)).toThrow('not a hexadecimal colour');
  });
});

describe('style formats', () => {
  it('keeps an earlier colour when a later size applies, and the size row replaces the weight', () => {
    const bold = prepareStyle(undefined, new BoldCard(), false);
    // The large row brings its own weight, so 700 from bold becomes 500, while the colour survives
    // because a size entry names no colour.
    const style = prepareTextFormat([f('color', '#2196f3'), f('size', 'large')], false, bold);
    expect(style).toMatchObject({ color: 0xff2196f3, fontSize: 24, fontWeight: 500, letterSpacing: 0.25 });
  });

  it('does not resize text a heading already sized, but takes the row spacing', () => {
    const heading = prepareStyle(undefined, new HeadingCard(CardType.h2), false);
    // The h2 size of 26 is not the default 19, so the 14 of the small row is ignored. That row has
    // no weight, so 600 stays, but its spacing of 0.4 replaces -0.65.
    expect(prepareTextFormat([f('size', 'small')], false, heading)).toMatchObject({ fontSize: 26, fontWeight: 600, letterSpacing: 0.4 });
  });

  // An unknown name such as "gigantic" falls back to a row holding only size 19. Its weight of
  // 500, like that of "small", comes from the default style.
  it.each([
    ['huge', { fontSize: 30, fontWeight: 500, letterSpacing: 0.5 }],
    ['small', { fontSize: 14, fontWeight: 500, letterSpacing: 0.4 }],
    ['gigantic', { fontSize: 19, fontWeight: 500 }],
  ])('sizes plain text as %s', (value, expected) => {
    expect(prepareTextFormat([f('size', value)], false, undefined)).toMatchObject(expected);
  });

  it('paints a colour entry without a value black, even in the dark scheme', () => {
    // The dark default would be white. A missing value is read as "#000000" and then applied like
    // a colour that was written out.
    expect(prepareTextFormat([f('color')], true, undefined)?.color).toBe(0xff000000);
    expect(prepareTextFormat([f('background-color', '#ffeb3b')], true, undefined)).toMatchObject({ color: 0xffffffff, backgroundColor: 0xffffeb3b });
  });

  it('returns the given style for no formats and ignores unknown keys', () => {
    expect(prepareTextFormat(undefined, false, undefined)).toBeUndefined();
    expect(prepareTextFormat([], false, { fontSize: 3 })).toEqual({ fontSize: 3 });
    // A list that is not empty builds the default style before its keys are looked at, so an
    // unknown key turns no style into the default one, whereas an empty list hands back what it
    // was given.
    expect(prepareTextFormat([f('weight', 'heavy')], true, undefined)).toEqual(createTextStyle(true));
  });

  it.each([
    ['color', 'blue'],
    ['color', 'rgb(1, 2, 3)'],
    ['background-color', '#zz0000'],
  ])('skips a %s of %s that is not hexadecimal and keeps the other formats', (key, value) => {
    // Comparing the whole style shows that the bad entry left nothing behind and that the loop
    // went on to the size after it.
    expect(prepareTextFormat([f(key, value), f('size', 'large')], true, undefined)).toEqual({
      ...createTextStyle(true),
      fontSize: 24,
      letterSpacing: 0.25,
    });
  });

  // Only the key is looked at, so a size of "x" counts although no row has that name. The span
  // builder asks this first, so a card with only an alignment does not gain a default style.
  it.each([
    [[f('size', 'x')], true],
    [[f('align', 'center'), f('background-color', '#fff')], true],
    [[f('align', 'center')], false],
    [[], false],
    [undefined, false],
  ])('finds style formats in %j: %s', (formats, expected) => {
    expect(hasTextStyleFormat(formats)).toBe(expected);
  });
});

describe('alignment and direction', () => {
  // Plain "left" sets no alignment, leaving it to the page, while "leftFixed" forces it. With two
  // entries the first one wins.
  it.each([
    [[f('align', 'center')], 'center'],
    [[f('align', 'right')], 'right'],
    [[f('align', 'rightFixed')], 'right'],
    [[f('align', 'justify')], 'justify'],
    [[f('align', 'leftFixed')], 'left'],
    [[f('align', 'left')], undefined],
    [[f('align', 'center'), f('align', 'right')], 'center'],
  ])('aligns %j as %s', (formats, expected) => {
    expect(prepareTextLayout(formats).align).toBe(expected);
  });

  it.each([
    [[f('direction', 'right')], 'rtl'],
    [[f('direction', 'left')], undefined],
    [undefined, undefined],
  ])('directs %j as %s', (formats, expected) => {
    expect(prepareTextLayout(formats).direction).toBe(expected);
  });
});

describe('per-type styles', () => {
  it('starts from the default style of the scheme', () => {
    expect(prepareStyle(undefined, new BoldCard(), true)).toEqual({ color: 0xffffffff, fontSize: 19, fontWeight: 700 });
  });

  it('combines an underline with an inherited line-through, and a link replaces both', () => {
    const struck = prepareStyle(undefined, new StrikethroughCard(), false);
    const both = prepareStyle(struck, new UnderLinedCard(), false);
    expect(both?.decoration).toEqual({ underline: true, lineThrough: true });
    // A link writes its decoration directly instead of combining it, so the inherited line-through
    // is dropped.
    expect(prepareStyle(both, new LinkCard('https://a.example'), false)).toMatchObject({ decoration: decorationUnderline, color: 0xff2196f3 });
    expect(prepareStyle(undefined, new StrikethroughCard(), false)?.decoration).toEqual(decorationLineThrough);
  });

  it('keeps a heading size under bold, resets it under subscript, and keeps it under superscript', () => {
    const h1 = prepareStyle(undefined, new HeadingCard(CardType.h1), false);
    expect(h1).toMatchObject({ fontSize: 28, fontWeight: 700, letterSpacing: -0.7 });
    expect(prepareStyle(h1, new BoldCard(), false)).toMatchObject({ fontSize: 28, fontWeight: 700 });
    // Subscript sets the size back to 19, whereas superscript adds only its feature and leaves the
    // 28 of the heading alone.
    expect(prepareStyle(h1, new SubscriptCard(), false)).toMatchObject({ fontSize: 19, fontFeatures: [{ feature: 'subs', value: 1 }] });
    expect(prepareStyle(h1, new SuperscriptCard(), false)).toMatchObject({ fontSize: 28, fontFeatures: [{ feature: 'sups', value: 1 }] });
  });

  it('adds nothing for containers, keeping no style as no style', () => {
    // Returning no style lets the text piece further down choose the default of its own scheme.
    expect(prepareStyle(undefined, new ParagraphCard(), false)).toBeUndefined();
  });

  it('writes the style as CSS', () => {
    // Alpha 0xcc is 204, and 204 / 255 gives 0.8. "smcp" is not drawn by position, so it is
    // written as a font feature.
    expect(textStyleToCss({ color: 0xcc000000, fontSize: 19, decoration: { underline: true, lineThrough: true }, fontFeatures: [{ feature: 'smcp', value: 1 }] })).toEqual({
      color: 'rgba(0, 0, 0, 0.8)',
      fontSize: '19px',
      textDecorationLine: 'underline line-through',
      fontFeatureSettings: '"smcp" 1',
    });
  });

  // The app's web typeface has no superscript or subscript figures, so the features would show nothing.
  it.each([
    ['sups', 28, { verticalAlign: 'super', fontSize: '19.6px' }],
    ['subs', 19, { verticalAlign: 'sub', fontSize: '13.3px' }],
  ])('raises or lowers "%s" figures by position and size', (feature, fontSize, expected) => {
    // The size is scaled by 0.7 and rounded to one decimal, so 28 gives 19.6 and 19 gives 13.3.
    // The full comparison also shows that no font feature setting is written.
    const css = textStyleToCss({ fontSize, fontFeatures: [{ feature, value: 1 }] });
    expect(css).toEqual(expected);
  });
});
