/*
 * Pins how locale names shrink to a bare language code; 'not a tag' has no hyphen or underscore,
 * so the fallback split keeps it whole.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode } from './language_code';

describe('canonicalLanguageCode', () => {
  it.each([
    ['tr', 'tr'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['AR', 'ar'],
    ['fr-CA', 'fr'],
    ['ru', 'ru'],
    ['iw', 'he'], // deprecated codes become their current ones
    ['in', 'id'],
    ['not a tag', 'not a tag'],
  ])('%s gives %s', (locale, expected) => {
    expect(canonicalLanguageCode(locale)).toBe(expected);
  });
});
