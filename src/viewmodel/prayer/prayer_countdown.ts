/** No answer, or an answer without times: no day has that many rows. */
export const noPrayerData = 61;
/** Every time of the day has passed. */
export const afterLastPrayer = -1;

const secondsPerDay = 86_400;

/** Seconds since local midnight; the calendar date plays no part. */
export function timeOfDay(date: Date): number {
  return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
}

/**
 * The index of the next prayer: the first time later than now's time of day. A time at the current
 * second has come already, so the one after it is next.
 */
export function nextPrayerIndex(times: readonly Date[] | undefined, now: Date): number {
  if (times === undefined) return noPrayerData;
  const current = timeOfDay(now);
  return times.findIndex((time) => timeOfDay(time) > current);
}

export interface Countdown {
  /** The position of the prayer counted down to, in the day's list. */
  readonly target: number;
  /** hh:mm:ss until it. */
  readonly text: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The countdown to the next prayer; after the last one (and without data) to the first of the list,
 * tomorrow. None when there is no time to count down to.
 */
export function prayerCountdown(times: readonly Date[] | undefined, now: Date): Countdown | undefined {
  const index = nextPrayerIndex(times, now);
  const target = index === noPrayerData || index === afterLastPrayer ? 0 : index;
  const time = times?.[target];
  if (time === undefined) return undefined;
  let difference = timeOfDay(time) - timeOfDay(now);
  if (difference < 0) difference += secondsPerDay;
  const text = `${twoDigits(Math.floor(difference / 3600))}:${twoDigits(Math.floor(difference / 60) % 60)}:${twoDigits(difference % 60)}`;
  return { target, text };
}

/** The row of the prayer whose time came last: before the first time and after the last, the last row. */
export function highlightedPrayerRow(index: number, timesCount: number): number {
  if (index > 0 && index !== noPrayerData) return index - 1;
  return timesCount > 0 ? timesCount - 1 : 0;
}
