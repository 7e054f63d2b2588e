import '../commons/theme/theme.css';
import { loadThemeFontsLater } from './load_theme_fonts';
import { setupBottomSheetUi } from './core/ui/setup_bottom_sheet_ui';
import { setupDialogUi } from './core/ui/setup_dialog_ui';
import { setupSnackBarUi } from './core/ui/setup_snack_bar_ui';

// The theme's variables come in with the root view, which calls this on every build; its fonts
// follow once the first screen is complete.

/**
 * Registers the sheet, snackbar and dialog builders, in that order. Registering a type again
 * replaces it, so running this on every rebuild of the app (and after a service reset) is harmless.
 */
export function initUiElement(): void {
  loadThemeFontsLater();
  setupBottomSheetUi();
  setupSnackBarUi();
  setupDialogUi();
}
