import { locator } from '../platform/locator/locator';
import { BottomSheetService } from '../platform/ui_services/bottom_sheet_service';
import { DialogService } from '../platform/ui_services/dialog_service';
import { SnackbarService } from '../platform/ui_services/snackbar_service';

// Each registry gets its builders as the sheets, snackbars and dialogs are built; registering a
// type again replaces it, so running these on every rebuild of the app is harmless.

export function setupBottomSheetUi(): BottomSheetService {
  return locator.get(BottomSheetService);
}

export function setupSnackBarUi(): SnackbarService {
  return locator.get(SnackbarService);
}

export function setupDialogUi(): DialogService {
  return locator.get(DialogService);
}

/** Registers the sheet, snackbar and dialog builders, in that order. */
export function initUiElement(): void {
  setupBottomSheetUi();
  setupSnackBarUi();
  setupDialogUi();
}
