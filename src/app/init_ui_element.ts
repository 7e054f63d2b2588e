import '../commons/theme/theme.css';
import { setupBottomSheetUi } from './core/ui/setup_bottom_sheet_ui';
import { setupDialogUi } from './core/ui/setup_dialog_ui';
import { setupSnackBarUi } from './core/ui/setup_snack_bar_ui';

// The theme's fonts and variables come in with the root view, which calls this on every build.

/**
 * Registers the sheet, snackbar and dialog builders, in that order. Registering a type again
 * replaces it, so running this on every rebuild of the app (and after a service reset) is harmless.
 */
export function initUiElement(): void {
  setupBottomSheetUi();
  setupSnackBarUi();
  setupDialogUi();
}
