/*
 * Checks which form pluralText picks for a count: a table runs counts through the plural rules of
 * five languages with a form for every category, and a second test takes forms away to see what is
 * used instead.
 */
import { describe, expect, it } from 'vitest';
import type { PluralForms } from './app_texts';
import { pluralText } from './plural_text';

// Forms for every category, so each count shows which one the language's rules chose.
const allForms: PluralForms = {
  '=0': (n) => `=0:${n}`,
  zero: (n) => `zero:${n}`,
  one: (n) => `one:${n}`,
  two: (n) => `two:${n}`,
  few: (n) => `few:${n}`,
  many: (n) => `many:${n}`,
  other: (n) => `other:${n}`,
};

describe('pluralText', () => {
  it.each([
    ['ru', 0, '=0:0'],
    ['ru', 1, 'one:1'],
    ['ru', 2, 'few:2'],
    ['ru', 5, 'many:5'],
    ['ru', 11, 'many:11'],
    ['ru', 21, 'one:21'],
    ['ru', 22, 'few:22'],
    ['ar', 0, '=0:0'],
    ['ar', 1, 'one:1'],
    ['ar', 2, 'two:2'],
    ['ar', 5, 'few:5'],
    ['ar', 21, 'many:21'],
    ['ar', 100, 'other:100'],
    ['tr', 1, 'one:1'],
    ['tr', 2, 'other:2'],
    ['fr', 0, '=0:0'],
    ['fr', 1, 'one:1'],
    ['en', 21, 'other:21'],
  ] as const)('%s %i takes %j', (locale, count, text) => {
    expect(pluralText(locale, count, allForms)).toBe(text);
  });

  it('falls back to the plural category, then to other, when a form is missing', () => {
    const { '=0': _exact, ...byCategory } = allForms;
    // Without an '=0' form, zero goes through the language's own rules: Arabic has a zero
    // category, while Russian puts 0 under many, as it does 5 and 11.
    expect(pluralText('ar', 0, byCategory)).toBe('zero:0');
    expect(pluralText('ru', 0, byCategory)).toBe('many:0');
    expect(pluralText('ru', 2, { other: (n) => `${n} other` })).toBe('2 other');
  });
});
