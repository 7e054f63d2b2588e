/**
 * Words the distance between a date and now in the largest unit it fills, so the steps must stay
 * ordered from largest to smallest.
 */
const steps: readonly { readonly unit: Intl.RelativeTimeFormatUnit; readonly seconds: number }[] = [
  { unit: 'year', seconds: 31_536_000 },
  { unit: 'month', seconds: 2_592_000 },
  { unit: 'day', seconds: 86_400 },
  { unit: 'hour', seconds: 3600 },
  { unit: 'minute', seconds: 60 },
];

/** How long ago `date` was, in the words of `languageCode` ("3 hours ago"). */
export function storyRelativeTime(date: Date | undefined, languageCode: string, now: number = Date.now()): string {
  // A missing date counts as now, giving 0.
  const seconds = Math.round(((date?.getTime() ?? now) - now) / 1000);
  const format = new Intl.RelativeTimeFormat(languageCode, { numeric: 'auto' });
  for (const step of steps) {
    // Truncation keeps 7199 seconds ago at 1 hour, as -7199 / 3600 is about -1.9997.
    if (Math.abs(seconds) >= step.seconds) return format.format(Math.trunc(seconds / step.seconds), step.unit);
  }
  return format.format(0, 'second');
}
