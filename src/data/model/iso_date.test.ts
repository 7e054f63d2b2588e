import { describe, expect, it } from 'vitest';
import { parseIso8601 } from './iso_date';

describe('parseIso8601', () => {
  it.each([
    ['2026-03-01T10:15:00Z', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01T10:15:00.123456Z', '2026-03-01T10:15:00.123Z'],
    ['2026-03-01T13:15:00+03:00', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01 13:15:00+0300', '2026-03-01T10:15:00.000Z'],
    ['2026-03-01T05:15-05', '2026-03-01T10:15:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIso8601(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone on the device clock', () => {
    const date = parseIso8601('2026-03-01T10:15:30');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([2026, 2, 1, 10, 15, 30]);
  });

  it.each(['yesterday', 'March 7 2026', '2026-02-30T00:00:00Z', '2026-13-01', '2026-03-01T25:00:00Z', '', '1710000000000'])(
    'rejects "%s"',
    (text) => {
      expect(parseIso8601(text)).toBeUndefined();
    },
  );
});
