import { lazy } from 'react';

/**
 * The search, cartoon and infographic screens as the route table builds them, and the today page's
 * infographic block; their code comes when one of them is first shown.
 */
export const UtilityScreen = lazy(() => import('./utility_screens').then((m) => ({ default: m.UtilityScreen })));
