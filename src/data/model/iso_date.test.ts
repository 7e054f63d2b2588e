/*
 * Pins parseIso8601 from both sides, with texts that must give an exact instant and texts that
 * must give undefined. Texts with a zone are compared in UTC, the one without through local
 * getters.
 */
import { describe, expect, it } from 'vitest';
import { parseIso8601 } from './iso_date';

describe('parseIso8601', () => {
  // The offset is subtracted from the written time: 05:15 at -05 is -300 minutes, which gives
  // 10:15Z. A fraction is rounded to milliseconds, .123456 to 123.
  it.each([
    ['2026-03-01T10:15:00Z', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01T10:15:00.123456Z', '2026-03-01T10:15:00.123Z'],
    ['2026-03-01T13:15:00+03:00', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01 13:15:00+0300', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01T05:15-05', '2026-03-01T10:15:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0000-02-29T00:00:00Z', '0000-02-29T00:00:00.000Z'], // a two-digit year stays as it is written
    ['+002026-03-01T10:15:00Z', '2026-03-01T10:15:00.000Z'], // an expanded year, with its sign
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'], // the last instant a date holds
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'], // and the first
  ])('reads %s', (text, iso) => {
    expect(parseIso8601(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone on the device clock', () => {
    const date = parseIso8601('2026-03-01T10:15:30');
    // Months count from 0, so March is 2.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([2026, 2, 1, 10, 15, 30]);
  });

  // Some rows match the pattern and fail later: February 30 exceeds that month's 28 days, and
  // -00:01 on the last instant moves it a minute past the limit.
  it.each([
    'yesterday',
    'March 7 2026',
    '2026-02-30T00:00:00Z',
    '2026-13-01',
    '2026-03-01T25:00:00Z',
    '',
    '1710000000000',
    // Dates no Date can hold, and zones no place keeps.
    '+275761-01-01T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00-00:01',
    '-271821-04-19T23:59:59Z',
    '+275761-01-01T00:00:00',
    '999999-12-31T00:00:00Z',
    '+999999-12-31T00:00:00Z',
    '20260-03-01T00:00:00Z',
    '2026-03-01T10:15:00+99:99',
    '2026-03-01T10:15:00+24:00',
    '2026-03-01T10:15:00-03:60',
  ])(
    'rejects "%s"',
    (text) => {
      expect(parseIso8601(text)).toBeUndefined();
    },
  );
});
