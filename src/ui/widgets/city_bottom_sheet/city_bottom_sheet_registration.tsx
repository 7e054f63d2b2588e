import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

// Opened only from the prayer and weather pages: its code comes when it is first opened.
const CityBottomSheet = lazy(() => import('./city_bottom_sheet').then((module) => ({ default: module.CityBottomSheet })));

/** The city sheet in the sheet registry, draggable between the filter heights. */
export const cityBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <CityBottomSheet request={request} completer={complete} />
    </Suspense>
  ),
  sizes: { initial: 0.6, min: 0.35, max: 0.9 },
};
