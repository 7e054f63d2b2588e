import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

// Opened only from the personal-information page: its code comes when it is first opened.
const GenderBottomSheet = lazy(() => import('./profile_screens').then((module) => ({ default: module.GenderBottomSheet })));

/** The gender sheet in the sheet registry: as tall as its content. */
export const genderBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <GenderBottomSheet request={request} completer={complete} />
    </Suspense>
  ),
};
