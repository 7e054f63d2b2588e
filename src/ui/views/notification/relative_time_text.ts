// The platform's own relative-time texts: the list needs no pattern of ours, and they cost the
// screen's chunk nothing.
const steps: readonly { readonly unit: Intl.RelativeTimeFormatUnit; readonly seconds: number }[] = [
  { unit: 'year', seconds: 365 * 24 * 3600 },
  { unit: 'month', seconds: 30 * 24 * 3600 },
  { unit: 'week', seconds: 7 * 24 * 3600 },
  { unit: 'day', seconds: 24 * 3600 },
  { unit: 'hour', seconds: 3600 },
  { unit: 'minute', seconds: 60 },
];

/** "5 minutes ago" in the edition's language; a missing time, or one ahead of the clock, counts as now. */
export function relativeTimeText(date: Date | undefined, languageCode: string, now: Date = new Date()): string {
  const format = new Intl.RelativeTimeFormat(languageCode, { numeric: 'auto' });
  const elapsed = date === undefined ? 0 : Math.max(0, (now.getTime() - date.getTime()) / 1000);
  for (const step of steps) {
    if (elapsed >= step.seconds) return format.format(-Math.floor(elapsed / step.seconds), step.unit);
  }
  return format.format(0, 'second');
}
