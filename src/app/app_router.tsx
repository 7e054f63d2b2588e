import type { ReactElement } from 'react';
import type { RouteDefinition } from '../platform/navigation/navigation_host';
import { MainView } from '../ui/views/start/main_view';
import { OnBoardingMainView } from '../ui/views/start/on_boarding_main_view';
import { BuildErrorBoundary } from './build_error_boundary';
import { Routes } from './routes';

function guarded(page: ReactElement): ReactElement {
  return <BuildErrorBoundary>{page}</BuildErrorBoundary>;
}

/** The route table, in matching order. */
export class AppRouter {
  readonly routes: readonly RouteDefinition[] = [
    { name: Routes.onBoardingMainView, pattern: Routes.onBoardingMainView, build: () => guarded(<OnBoardingMainView />) },
    { name: Routes.mainView, pattern: Routes.mainView, build: () => guarded(<MainView />) },
  ];
}
