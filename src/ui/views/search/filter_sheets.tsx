import { SheetHeights } from '../../../app/core/ui/setup_bottom_sheet_ui';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { CartoonistBottomSheet } from '../../widgets/cartoonist_bottom_sheet/cartoonist_bottom_sheet';
import { SearchBottomSheet } from '../../widgets/search_bottom_sheet/search_bottom_sheet';

/**
 * Registers the search and cartoonist filter sheets, unless they are: only the screens of this
 * chunk open them, so they are registered by the screens rather than at start. Asked by each
 * screen, since a new locator generation brings a new sheet service.
 */
export function ensureFilterSheets(sheets: BottomSheetService): void {
  if (!sheets.isRegistered(BottomSheetType.search)) {
    sheets.register(BottomSheetType.search, (request, complete) => <SearchBottomSheet request={request} completer={complete} />, { sizes: SheetHeights.filter });
  }
  if (!sheets.isRegistered(BottomSheetType.cartoonist)) {
    sheets.register(BottomSheetType.cartoonist, (request, complete) => <CartoonistBottomSheet request={request} completer={complete} />, {
      sizes: SheetHeights.filter,
    });
  }
}
