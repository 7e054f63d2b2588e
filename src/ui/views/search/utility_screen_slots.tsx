import { lazy, Suspense } from 'react';
import type { SheetBuilder } from '../../../platform/ui_services/bottom_sheet_service';

/** The search, cartoon and infographic screens as the route table builds them; their code comes when one is first shown. */
export const UtilityScreen = lazy(() => import('./utility_screens').then((m) => ({ default: m.UtilityScreen })));

/** Builds the search filter sheet for the sheet registry. */
export const buildSearchBottomSheet: SheetBuilder = (request, completer) => (
  <Suspense fallback={null}>
    <UtilityScreen screen="searchSheet" request={request} completer={completer} />
  </Suspense>
);

/** Builds the cartoonist filter sheet for the sheet registry. */
export const buildCartoonistBottomSheet: SheetBuilder = (request, completer) => (
  <Suspense fallback={null}>
    <UtilityScreen screen="cartoonistSheet" request={request} completer={completer} />
  </Suspense>
);
