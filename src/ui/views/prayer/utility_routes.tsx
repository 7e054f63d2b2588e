import { lazy } from 'react';

// The route table names only this small chunk, once for the three pages; each page and what it
// needs load when it is first opened.
const PrayerView = lazy(() => import('./prayer_view').then((m) => ({ default: m.PrayerView })));
const WeatherView = lazy(() => import('../weather/weather_view').then((m) => ({ default: m.WeatherView })));
const DeveloperTestPage = lazy(() => import('../developer/developer_test_page').then((m) => ({ default: m.DeveloperTestPage })));

/** The route "PrayerView". */
export function PrayerRoute() {
  return <PrayerView />;
}

/** The route "WeatherView". */
export function WeatherRoute() {
  return <WeatherView />;
}

/** The route "DeveloperTestPage". */
export function DeveloperRoute() {
  return <DeveloperTestPage />;
}
