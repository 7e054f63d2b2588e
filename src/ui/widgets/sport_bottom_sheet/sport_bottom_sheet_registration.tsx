import { lazy, Suspense } from 'react';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { BottomSheetService, SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

const SportBottomSheet = lazy(() => import('./sport_bottom_sheet').then((module) => ({ default: module.SportBottomSheet })));

/** The sport sheet: draggable between 0.35 and 0.9 of the screen, opening at 0.9; it never completes. */
export const sportBottomSheetRegistration: SheetRegistration = {
  build: (request) => (
    <Suspense fallback={null}>
      <SportBottomSheet request={request} />
    </Suspense>
  ),
  sizes: { initial: 0.9, min: 0.35, max: 0.9 },
};

/**
 * Registers the sheet with the service the first time the sport block opens it: only the block
 * opens it, so the sheet's code never rides on the start path. A locator reset brings a new
 * service, which gets it again on its first opening.
 */
export function registerSportBottomSheet(sheets: BottomSheetService): void {
  if (!sheets.isRegistered(BottomSheetType.sport)) sheets.register(BottomSheetType.sport, sportBottomSheetRegistration.build, { sizes: sportBottomSheetRegistration.sizes });
}
