import { lazy } from 'react';

// The route table names only this small chunk; the page and what it needs load when first opened.
const WeatherView = lazy(() => import('./weather_view').then((m) => ({ default: m.WeatherView })));

/** The route "WeatherView". */
export function WeatherRoute() {
  return <WeatherView />;
}
