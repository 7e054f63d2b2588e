import { format, isValid, parse } from 'date-fns';
import type { DateFormat } from '../../commons/extensions/date_format';

/** A birth date as the personal page shows it, in the page's format and language. */
export function formatBirthDate(date: Date, dateFormat: DateFormat): string {
  return dateFormat.format(date);
}

/** The date a shown birth date stands for (midnight, device time), or none for another text. */
export function parseBirthDate(text: string, dateFormat: DateFormat): Date | undefined {
  if (text === '') return undefined;
  const date = parse(text, dateFormat.pattern, new Date(2000, 0, 1), { locale: dateFormat.locale });
  return isValid(date) ? date : undefined;
}

/**
 * The stored form of a birth date: year-month-day, a blank, then the time to the millisecond,
 * in device time, which the profile reads back as the same day.
 */
export function storedBirthDate(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Whether two dates fall on the same day. */
export function isSameBirthDay(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
