/*
 * Pins how the composer's text is cut into mentions and plain runs: first which pieces are
 * highlighted, then that no character is lost or moved.
 */
import { describe, expect, it } from 'vitest';
import { buildMentionSpans } from './user_name_builder';

/**
 * Brackets mark a highlighted piece, so one list shows both the cuts and the highlighting.
 */
const drawn = (text: string) => buildMentionSpans(text).map((span) => (span.isMention ? `[${span.text}]` : span.text));

describe('buildMentionSpans', () => {
  it.each([
    ['', ['']],
    ['@AylaDemir thanks', ['[@AylaDemir ]', 'thanks']],
    ['well @AylaDemir thanks', ['well @AylaDemir thanks']],
    ['@AylaDemir', ['@AylaDemir']],
    ['@Ayla @Deniz hello', ['[@Ayla ]', '[@Deniz ]', 'hello']],
    ['@Ayla  twice', ['[@Ayla ]', ' twice']],
    ['@Ayla me@example.org', ['[@Ayla ]', 'me@example.org']],
    [' @Ayla x', [' @Ayla x']],
    ['@ ', ['[@ ]']],
  ])('draws %j as %j', (text, expected) => {
    expect(drawn(text)).toEqual(expected);
  });

  it('keeps every character in place, so the caret lands where it did', () => {
    for (const text of ['@Ayla @Deniz hello', 'plain @ text', '@Ayla', '@Ayla  x @y ']) {
      const spans = buildMentionSpans(text);
      expect(spans.map((span) => span.text).join('')).toBe(text);
      for (const span of spans) expect(text.slice(span.start, span.start + span.text.length)).toBe(span.text);
    }
  });
});
