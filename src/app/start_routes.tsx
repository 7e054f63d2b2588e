import { Suspense, type ReactElement } from 'react';
import type { RouteDefinition } from '../platform/navigation/navigation_host';
import type { RouteParams } from '../platform/navigation/route_pattern';
import { Routes } from '../commons/navigation/routes';
import { MainView } from '../ui/views/main/main_view';
import { BuildErrorBoundary } from './build_error_boundary';

type PageBuilder = (args: unknown, params: RouteParams, query: RouteParams) => ReactElement;

// A page that throws while rendering shows as an empty box; a builder that throws (a missing or
// wrong argument record) is caught by the navigation host and shows an empty page.
export function route(pattern: string, build: PageBuilder, { shownBeforeRouter = false } = {}): RouteDefinition {
  return {
    name: pattern,
    pattern,
    shownBeforeRouter,
    build: (args, params, query) => (
      <BuildErrorBoundary>
        <Suspense fallback={null}>{build(args, params, query)}</Suspense>
      </BuildErrorBoundary>
    ),
  };
}

/**
 * The routes a start may show before the router and the rest of the route table have loaded. The
 * home builds its content only: its page comes from the navigation host.
 */
export const startRoutes: readonly RouteDefinition[] = [route(Routes.mainView, () => <MainView />, { shownBeforeRouter: true })];

/** The whole route table, in its own chunk: the router that needs it comes after the first screen. */
export function loadAppRoutes(): Promise<readonly RouteDefinition[]> {
  return import('./app_router').then(({ AppRouter }) => new AppRouter().routes);
}
