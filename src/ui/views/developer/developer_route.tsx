import { lazy } from 'react';

// The route table names only this small chunk; the page loads when first opened.
const DeveloperTestPage = lazy(() => import('./developer_test_page').then((m) => ({ default: m.DeveloperTestPage })));

/** The route "DeveloperTestPage". */
export function DeveloperRoute() {
  return <DeveloperTestPage />;
}
