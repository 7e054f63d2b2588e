import { lazy, Suspense } from 'react';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService, type SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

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

/**
 * Registers the city sheet. Only the prayer and weather pages open it, so they register it when
 * they are built rather than at start-up; after a locator reset the next page registers it again.
 */
export function registerCityBottomSheet(service: BottomSheetService = locator.get(BottomSheetService)): void {
  if (!service.isRegistered(BottomSheetType.city)) {
    service.register(BottomSheetType.city, cityBottomSheetRegistration.build, { sizes: cityBottomSheetRegistration.sizes });
  }
}
