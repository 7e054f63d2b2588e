/*
 * Checks relativeTimeText against a fixed clock, so the expected texts do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { relativeTimeText } from './relative_time_text';

const now = new Date('2024-03-01T12:00:00Z');
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('relativeTimeText', () => {
  // For 26 hours, 93600 seconds pass the day step of 86400; the floor gives 1, worded as
  // "yesterday".
  it.each([
    [undefined, 'en', 'now'],
    [new Date(now.getTime() + 90_000), 'en', 'now'],
    [before(30), 'en', 'now'],
    [before(5 * 60), 'en', '5 minutes ago'],
    [before(3 * 3600 + 59), 'en', '3 hours ago'],
    [before(26 * 3600), 'en', 'yesterday'],
    [before(3 * 24 * 3600), 'tr', '3 gün önce'],
  ])('reads %s in %s as "%s"', (date, language, text) => {
    expect(relativeTimeText(date, language, now)).toBe(text);
  });
});
