/*
 * Pins how durations are written and parsed, and how `DateTimeExt` works with times of day. Parsed
 * and subtracted durations are compared through `inMicroseconds`, a whole number, so neither
 * object identity nor a rounding tolerance enters the assertions. Dates are built from local
 * calendar parts, matching the local midnight that the seconds are counted from.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './date_time_ext';
import { Duration, DurationExtension, parseDuration } from './duration';
import { NumberFormatError } from './number_format_error';

describe('DurationExtension.toStringDuration', () => {
  it.each([
    [Duration.of({ hours: 26, minutes: 5, seconds: 7 }), '26:05:07'],
    [Duration.of({ seconds: 59 }), '00:00:59'],
    [Duration.of({ seconds: 59, milliseconds: 999 }), '00:00:59'],
    [Duration.of({ hours: 100 }), '100:00:00'],
    [Duration.zero, '00:00:00'],
    [Duration.of({ seconds: -61 }), '-00:01:01'],
  ])('%o reads %s', (duration, text) => {
    // Whole seconds are truncated, so 59.999 s still reads 59. For -61 s the sign is taken from
    // the microseconds first, then 61 splits into 1 minute and 1 second.
    expect(DurationExtension.toStringDuration(duration)).toBe(text);
  });
});

describe('parseDuration', () => {
  it.each([
    ['1:02:03.5', Duration.of({ hours: 1, minutes: 2, seconds: 3.5 })],
    ['45', Duration.of({ seconds: 45 })],
    ['2:30', Duration.of({ minutes: 2, seconds: 30 })],
    ['0:00:01.0000005', Duration.ofMicroseconds(1_000_001)], // rounded to whole microseconds
    ['0:00:01.0000004', Duration.ofMicroseconds(1_000_000)],
    ['9:1:02:03', Duration.of({ hours: 1, minutes: 2, seconds: 3 })], // parts before the hours are ignored
    ['00:90', Duration.of({ minutes: 1, seconds: 30 })],
    [' 1:05 ', Duration.of({ minutes: 1, seconds: 5 })],
  ])('%j is %o', (text, duration) => {
    expect(parseDuration(text).inMicroseconds).toBe(duration.inMicroseconds);
  });

  // `Number` would accept '', '1e3' and 'Infinity', so it is the patterns that must reject them.
  // Only the last part may carry a fraction, which rules out '1:2.5:00', and '1::' fails on its
  // empty seconds.
  it.each(['', 'abc', '1:xx', 'x:1:00', '-5', '1e3', '1:2.5:00', 'NaN', 'Infinity', '1::'])(
    'rejects %j with a clear error',
    (text) => {
      expect(() => parseDuration(text)).toThrow(NumberFormatError);
      expect(() => parseDuration(text)).toThrow(`"${text}"`);
    },
  );
});

describe('DateTimeExt', () => {
  // Months count from zero, so 2 is March.
  const at = (hours: number, minutes: number, seconds = 0, day = 1) => new Date(2026, 2, day, hours, minutes, seconds);

  it('counts seconds since local midnight', () => {
    expect(DateTimeExt.toDailySecond(at(13, 2, 5))).toBe(13 * 3600 + 2 * 60 + 5);
  });

  // The span runs forward from the second time to the first: 00:15 less 23:30 is -23:15, and a day
  // added gives 45 minutes.
  it.each([
    [at(0, 15, 0, 2), at(23, 30), Duration.of({ minutes: 45 })], // forward past midnight
    [at(23, 30), at(0, 15), Duration.of({ hours: 23, minutes: 15 })],
    [at(8, 0), at(8, 0, 0, 9), Duration.zero], // the calendar day plays no part
  ])('from %s to %s is %o', (date, other, duration) => {
    expect(DateTimeExt.differenceToDuration(date, other).inMicroseconds).toBe(duration.inMicroseconds);
  });

  it('compares times of day only', () => {
    expect(DateTimeExt.isBeforeDate(at(7, 0, 0, 20), at(8, 0, 0, 1))).toBe(true);
    expect(DateTimeExt.isBeforeDate(at(8, 0), at(8, 0))).toBe(false);
  });
});
