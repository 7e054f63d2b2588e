import { Duration } from './duration';

const secondsPerDay = 86_400;

/** Time-of-day helpers on dates; the calendar day plays no part, the local clock does. */
export const DateTimeExt = {
  /** Seconds since local midnight. */
  toDailySecond(date: Date): number {
    return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  },

  /** The time of day from `other` forward to `date`, wrapping past midnight (23:30 to 00:15 is 45 min). */
  differenceToDuration(date: Date, other: Date): Duration {
    const difference = DateTimeExt.toDailySecond(date) - DateTimeExt.toDailySecond(other);
    return Duration.of({ seconds: difference < 0 ? difference + secondsPerDay : difference });
  },

  /** True when `date` is earlier in the day than `other`, whatever their dates. */
  isBeforeDate(date: Date, other: Date): boolean {
    return DateTimeExt.toDailySecond(date) < DateTimeExt.toDailySecond(other);
  },
};
