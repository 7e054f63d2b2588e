/*
 * Checks the rules of the profile fields from the bottom up: first the expressions alone, then the
 * formatter that refuses an edit, then the formatter lists each field uses. An edit is modelled as
 * two texts run through a list, and what comes out is what the field would keep. A formatter
 * compares both texts with its rule, so the outcome depends on the old text as much as on the new
 * one. No element or browser is needed here.
 */
import { describe, expect, it } from 'vitest';
import { aboutMeFormatters, currentPasswordFormatters, newPasswordFormatters, nickNameFormatters } from './profile_field_formatters';
import { LimitSubmitRegexValidator, RegexValidator, SpecialTextSubmitRegexValidator } from './regex_validator';
import { applyInputFormatters, editingValueOf, ValidatorInputFormatter, type TextInputFormatter } from './validator_input_formatter';

/** What a field keeps when its text goes from `before` to `after`. */
const edit = (formatters: readonly TextInputFormatter[], before: string, after: string) =>
  applyInputFormatters(formatters, editingValueOf(before), editingValueOf(after)).text;

/**
 * Exactly 30 characters, ten letters, ten digits and ten letters, so one more breaks the length
 * rule and nothing else.
 */
const nick30 = 'abcdefghij0123456789klmnopqrst';

describe('RegexValidator', () => {
  it('writes the length limit as the expression it stands for', () => {
    expect(new LimitSubmitRegexValidator(30).source).toBe('(^(?=.{0,30}$).*)');
  });

  // The expression has no unicode flag, so the dot takes one UTF-16 code unit and an emoji counts
  // as two: 15 of them fill the limit and 16 make 32. The empty text is valid because an empty
  // match at 0 spans it.
  it.each([
    ['', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['two\nlines', false],
    ['\n', false],
    ['😀'.repeat(15), true], // 30 UTF-16 code units
    ['😀'.repeat(16), false],
  ])('the 30 limit reads %j as valid: %s', (text, valid) => {
    expect(new LimitSubmitRegexValidator(30).isValid(text)).toBe(valid);
  });

  it.each([
    ['', true],
    ['abc123', true],
    ['Abc', false],
    ['ab c', false],
    ['çay', false],
  ])('the nick characters read %j as valid: %s', (text, valid) => {
    expect(new SpecialTextSubmitRegexValidator('(^[a-z0-9]*$)').isValid(text)).toBe(valid);
  });

  it('needs one match spanning the whole text, not just one at its start', () => {
    // The matches are "ab" at 0 and "ab" at 2; neither both starts at 0 and is 4 long.
    expect(new RegexValidator('ab').isValid('abab')).toBe(false);
    expect(new RegexValidator('ab|abab').isValid('abab')).toBe(false); // the first match at 0 is "ab"
    expect(new RegexValidator('(ab)+').isValid('abab')).toBe(true);
  });

  // These sources make the RegExp constructor throw, and the validator then answers true, so even
  // a jump from nothing to 500 characters goes through.
  it.each(['(', '[a-', '(?<'])('accepts everything when %s does not compile', (source) => {
    const validator = new RegexValidator(source);
    expect(validator.isValid('anything\nat all')).toBe(true);
    expect(edit([new ValidatorInputFormatter(validator)], '', 'x'.repeat(500))).toBe('x'.repeat(500));
  });
});

describe('ValidatorInputFormatter', () => {
  it('returns the old value whole, selection and composing range included, for a refused edit', () => {
    const formatter = new ValidatorInputFormatter(new LimitSubmitRegexValidator(3));
    const before = { text: 'abc', selection: { start: 1, end: 2 }, composing: { start: 0, end: 1 } };
    const after = { text: 'abcd', selection: { start: 4, end: 4 }, composing: { start: -1, end: -1 } };
    // Identity matters, not just equal content: formatTextElementChange recognises a refusal by
    // getting the previous object itself back, and only then works out where the caret belongs.
    expect(formatter.formatEditUpdate(before, after)).toBe(before);
    const shorter = { ...after, text: 'ab' };
    expect(formatter.formatEditUpdate(before, shorter)).toBe(shorter);
  });
});

describe('the profile fields', () => {
  // The rows starting with "Reader" begin from a text that already breaks the character rule, so
  // that rule lets every edit pass until the text becomes valid. A paste that is too long is
  // dropped whole, not cut to 30.
  it.each([
    ['refuses a 31st character', nick30, `${nick30}x`, nick30],
    ['refuses a 40-character paste into an empty field whole', '', 'abcdefghij'.repeat(4), ''],
    ['refuses an upper-case letter', 'reader', 'readEr', 'reader'],
    ['refuses a blank', 'reader', 'rea der', 'reader'],
    ['takes a deletion', 'reader', 'reade', 'reade'],
    ['takes a valid paste', 'reader', 'reader2024', 'reader2024'],
    ['lets a stored nick that breaks the rules be edited', 'Reader Name', 'Reader Nam', 'Reader Nam'],
    ['lets it grow while it is still invalid', 'Reader', 'Reader With Caps', 'Reader With Caps'],
    ['lets it become valid', 'Reader', 'reader', 'reader'],
  ])('nick name %s', (_name, before, after, kept) => {
    expect(edit(nickNameFormatters, before, after)).toBe(kept);
  });

  it('holds the nick rules again once the stored nick has become valid', () => {
    const mended = edit(nickNameFormatters, 'Reader', 'reader');
    expect(edit(nickNameFormatters, mended, 'readeR')).toBe('reader');
  });

  it('holds the length rule on a stored nick that breaks only the character rule', () => {
    // Each formatter judges the old text on its own. "Caps" meets the length rule, so 40
    // characters are refused, while the character rule is already broken and lets the 9 characters
    // of "Caps Lock" through.
    expect(edit(nickNameFormatters, 'Caps', 'Caps'.repeat(10))).toBe('Caps');
    expect(edit(nickNameFormatters, 'Caps', 'Caps Lock')).toBe('Caps Lock');
  });

  it.each([
    ['about me', 155, aboutMeFormatters],
    ['new password', 32, newPasswordFormatters],
  ])('%s refuses a character past %i and any line break', (_name, limit, formatters) => {
    const full = 'x'.repeat(limit);
    expect(edit(formatters, full, `${full}y`)).toBe(full);
    expect(edit(formatters, 'one line', 'one\nline')).toBe('one line');
    expect(edit(formatters, '', 'x'.repeat(limit))).toBe('x'.repeat(limit));
  });

  it('lets the current password be as long as it was set elsewhere', () => {
    const long = 'p'.repeat(64);
    // With an empty formatter list the reduce returns the new value untouched, so 64 characters
    // pass although a new password stops at 32.
    expect(edit(currentPasswordFormatters, long.slice(0, 63), long)).toBe(long);
  });
});
