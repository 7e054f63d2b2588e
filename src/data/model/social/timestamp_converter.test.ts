/*
 * Fixes the conversion between stored timestamps and Date in both directions, including the
 * fallback to now and the range checks.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_fields';
import { DocumentTimestamp } from '../../../platform/cloud/document_store_port';
import { TimestampConverter } from './timestamp_converter';

describe('TimestampConverter', () => {
  it.each([
    [{ seconds: 1, nanos: 0 }, 1000],
    [{ _seconds: 1, _nanoseconds: 0 }, 1000],
    [{ seconds: 1709287200, nanos: 999_999_999 }, 1709287200999],
    [{ seconds: -1, nanos: 500_000_000 }, -500],
    // As the document store hands a time to its readers.
    [new DocumentTimestamp(1709287200, 5_000_000), 1709287200005],
  ])('reads %o', (value, millis) => {
    // Nanoseconds are cut to whole milliseconds, so 999,999,999 gives 999. They count forward even
    // before 1970: -1 s plus 500,000,000 ns is -500 ms.
    expect(TimestampConverter.fromJson(value).getTime()).toBe(millis);
  });

  it.each([undefined, null, 'yesterday', 12, {}, { at: 1 }])('reads %o, which is no time value, as now', (value) => {
    // The clock is not faked, so the result is bracketed between readings taken before and after.
    const before = Date.now();
    const read = TimestampConverter.fromJson(value).getTime();
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    [{ _seconds: 253402300800, _nanoseconds: 0 }, 'outside the timestamp range'],
    [{ seconds: 0, nanos: 1_000_000_000 }, 'outside 0 to 999999999'],
    [{ seconds: 0, nanos: -1 }, 'outside 0 to 999999999'],
    [{ seconds: '1', nanos: 0 }, 'Timestamp.seconds: expected a number'],
    [{ _seconds: 1.5 }, 'Timestamp._seconds: expected a whole number'],
  ])('fails on the broken timestamp %o', (value, message) => {
    // A value with a seconds key counts as a timestamp, so its faults raise errors and do not fall
    // back to now. 253402300800 is the first second after the year 9999.
    expect(() => TimestampConverter.fromJson(value)).toThrow(JsonReadError);
    expect(() => TimestampConverter.fromJson(value)).toThrow(message);
  });

  it('turns a date back into the timestamp a cursor takes', () => {
    expect(TimestampConverter.dataToTimestamp(new Date(1709287200250))).toStrictEqual(new DocumentTimestamp(1709287200, 250_000_000));
    // Seconds are rounded down, not towards zero: -500 ms becomes -1 s plus 500,000,000 ns, since
    // nanoseconds may not be negative.
    expect(TimestampConverter.dataToTimestamp(new Date(-500))).toStrictEqual(new DocumentTimestamp(-1, 500_000_000));
  });
});
