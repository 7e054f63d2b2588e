/*
 * Checks how cards become styled text pieces or embedded widgets. Each case reads JSON through the
 * real card reader, passes the card to the span builder, and mostly flattens the resulting tree to
 * compare its text pieces in reading order. The cases cover inherited styles, superscript case,
 * link taps, formats, block cards and the dark scheme.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseCard } from '../model/base_card';
import { ParagraphCard } from '../model/block_style_cards';
import { prepareCardModel } from '../model/card_reader';
import type { JsonObject } from '../model/json_fields';
import type { InlineSpan, TextSpan } from './inline_span';
import { spanBuilder } from './span_builder';

const card = (json: JsonObject): BaseCard => prepareCardModel(json);
const text = (content: string): JsonObject => ({ type: 'text', content });

/**
 * Returns the spans that have text, parents before children; widgets are dropped. Spans that only
 * group others are skipped, so a style assertion sees what the piece itself carries, not what an
 * ancestor holds.
 */
function pieces(span: InlineSpan): TextSpan[] {
  if (span.kind === 'widget') return [];
  // Compares with undefined so that a span with empty text still counts as a piece.
  const own = span.text === undefined ? [] : [span];
  return [...own, ...(span.children ?? []).flatMap(pieces)];
}

describe('span builder', () => {
  it('builds the pieces of a run with the styles of their cards', () => {
    const paragraph = card({ type: 'paragraph', cards: [text('a '), { type: 'bold', cards: [text('b')] }, text(' c')] });
    expect(paragraph).toBeInstanceOf(ParagraphCard);
    // Builds each child with its own call, as the paragraph itself is not passed to the builder.
    const children = ((paragraph as ParagraphCard).cards ?? []).map((child) => spanBuilder(undefined, child, false, false));
    const all = children.flatMap(pieces);
    expect(all.map((p) => [p.text, p.style?.fontWeight])).toEqual([['a ', 500], ['b', 700], [' c', 500]]);
    // Every piece names its colour and size, so the page's own text style never shows through.
    expect(all.every((p) => p.style?.color === 0xff000000 && p.style.fontSize === 19)).toBe(true);
  });

  it('lower-cases only direct text children of a superscript', () => {
    const sup = card({ type: 'superscript', cards: [text('ABC'), { type: 'bold', cards: [text('DEF')] }] });
    // The order is the reading order: 'ABC' is the direct child, 'DEF' sits inside the bold card.
    // The font feature reaches both, the lower-casing only the first.
    const [first, second] = pieces(spanBuilder(undefined, sup, false, false));
    expect(first).toMatchObject({ text: 'abc', style: { fontFeatures: [{ feature: 'sups', value: 1 }] } });
    expect(second).toMatchObject({ text: 'DEF', style: { fontWeight: 700, fontFeatures: [{ feature: 'sups', value: 1 }] } });
  });

  it('gives a link tap to its direct text children only', () => {
    const onTap = vi.fn();
    const link = card({ type: 'link', source: 'https://news.example/a', cards: [text('direct'), { type: 'bold', cards: [text('nested')] }] });
    const [direct, nested] = pieces(spanBuilder(onTap, link, false, false));
    expect(direct.style).toMatchObject({ color: 0xff2196f3, decoration: { underline: true, lineThrough: false } });
    expect(nested.style).toMatchObject({ color: 0xff2196f3, fontWeight: 700, decoration: { underline: true } });
    expect(nested.recognizer).toBeUndefined();
    expect(direct.recognizer?.href).toBe('https://news.example/a');
    direct.recognizer?.onTap();
    // The callback gets the link card, not the text child that was tapped.
    expect(onTap).toHaveBeenCalledWith(link);
  });

  // Mixed case and a leading space show that an exact match on the scheme is not enough. A
  // relative or absent address gives no tap either.
  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)', 'data:text/html,<script>', 'vbscript:msgbox', '/relative', undefined])(
    'leaves a link to %j untappable but styled',
    (source) => {
      const link = card({ type: 'link', source, cards: [text('x')] });
      // A callback is passed, so the missing recognizer must come from the address.
      const [piece] = pieces(spanBuilder(vi.fn(), link, false, false));
      expect(piece.recognizer).toBeUndefined();
      expect(piece.style?.color).toBe(0xff2196f3);
    },
  );

  it('applies formats on top of the style the card type produced', () => {
    const bold = card({ type: 'bold', formats: [{ formatKey: 'color', formatValue: '#e91e63' }], cards: [text('x')] });
    // '#e91e63' becomes 0xffe91e63, with full opacity in the top byte, and the bold weight stays.
    expect(pieces(spanBuilder(undefined, bold, false, false))[0].style).toMatchObject({ color: 0xffe91e63, fontWeight: 700 });
  });

  it('embeds block cards with the run dark flag, and new lines with the given list flag', () => {
    const callback = vi.fn();
    const image = card({ type: 'image', path: '/p.png' });
    expect(spanBuilder(callback, image, false, true)).toEqual({ kind: 'widget', card: image, inSideList: true, localDark: true, callback });
    const newLine = card({ type: 'new-line' });
    // For a new line, the third argument comes back as inSideList and the fourth as localDark.
    expect(spanBuilder(callback, newLine, false, true)).toEqual({ kind: 'widget', card: newLine, inSideList: false, localDark: true, callback });
  });

  it('draws default text white in the dark scheme', () => {
    // The same default text is black, 0xff000000, in the first case, where the dark flag is false.
    expect(pieces(spanBuilder(undefined, card(text('x')), true, true))[0].style?.color).toBe(0xffffffff);
  });
});
