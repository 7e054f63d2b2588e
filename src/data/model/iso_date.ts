// Date, then an optional time with seconds, fraction and zone. `Date.parse` alone is not enough:
// it also accepts texts such as "March 7 2024" and rolls "2024-02-30" over into March. A year of
// more than four digits needs its sign, as ISO 8601 writes them.
const isoPattern =
  /^(\d{4}|[+-]\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The furthest a date reaches from the epoch either way, in milliseconds: 100,000,000 days. */
export const maxDateMs = 8.64e15;

/** Whether a count of milliseconds since the epoch is a date at all. */
export function isDateMs(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= maxDateMs;
}

// Past the last representable day a date is "Invalid Date", which every formatter throws on. The
// dates are built with the setters, not the constructor: those take two-digit years as they are
// (the constructor moves them to the 1900s) and stay invalid once out of range.
function valid(date: Date): Date | undefined {
  return isDateMs(date.getTime()) ? date : undefined;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * Reads an ISO 8601 date-time. A text with a zone ("Z", "+03:00") is that instant; one without a
 * zone is read in the device's own time zone. Answers undefined for anything else, impossible dates
 * and zones included ("+275761-01-01", an offset of "+99:99").
 */
export function parseIso8601(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return valid(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return valid(new Date(utc.getTime() - offsetMinutes * 60_000));
}
