import { lazy, Suspense } from 'react';
import type { SheetBuilder } from '../../../platform/ui_services/bottom_sheet_service';

// Opened only from the search pages: its code comes when it is first opened.
const SearchBottomSheet = lazy(() => import('./search_bottom_sheet').then((module) => ({ default: module.SearchBottomSheet })));

/** Builds the search filter sheet for the sheet registry. */
export const buildSearchBottomSheet: SheetBuilder = (request, complete) => (
  <Suspense fallback={null}>
    <SearchBottomSheet request={request} completer={complete} />
  </Suspense>
);
