import { lazy } from 'react';

// The route table names only this small chunk; the page and what it needs load when first opened.
const PrayerView = lazy(() => import('./prayer_view').then((m) => ({ default: m.PrayerView })));

/** The route "PrayerView". */
export function PrayerRoute() {
  return <PrayerView />;
}
