import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { BottomSheetType } from '../../../../commons/overlay_types/bottom_sheet_type';
import { locator } from '../../../../platform/locator/locator';
import { BottomSheetService } from '../../../../platform/ui_services/bottom_sheet_service';
import { registerSportBottomSheet } from '../../sport_bottom_sheet/sport_bottom_sheet_registration';
import { AllListIcon } from './sport_icons';

/**
 * Opens the sport sheet at a tab; it answers nothing, so nobody waits for it. A second tap while
 * one is open or opening opens no second sheet over it.
 */
export function openSportSheet(tabIndex: number): void {
  const sheets = locator.get(BottomSheetService);
  if (sheets.stack.entries.some((entry) => entry.isOpen && entry.request.request.variant === BottomSheetType.sport)) return;
  registerSportBottomSheet(sheets);
  void sheets.showCustomSheet<never, number>({ variant: BottomSheetType.sport, data: tabIndex });
}

/** The view-all link under a tab of the home block. */
export function SporViewAll({ tabIndex }: { tabIndex: number }) {
  const texts = useAppLocalizations();
  return (
    <div className="sport-view-all">
      <button type="button" className="sport-view-all-button" onClick={() => openSportSheet(tabIndex)}>
        <span>{texts.sportViewAll}</span>
        <AllListIcon />
      </button>
    </div>
  );
}
