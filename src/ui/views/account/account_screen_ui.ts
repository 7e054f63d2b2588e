/*
 * Connects the account view models to the app's identity service, navigation and snackbars through
 * one small object. Each service is looked up when its step runs, not when the object is built.
 */
import { AppPlatform } from '../../../app/app_platform';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Logger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import type { AccountScreenUi } from '../../../viewmodel/account/profile_holder';

/** The app's sign-out, back step and snackbars for the account tabs, in the texts of the screen. */
export function appAccountScreenUi(texts: AppLocalizations, logger: Logger): AccountScreenUi {
  return {
    signOut: () => AppPlatform.cloud.identity.signOut(),
    goBack: () => {
      locator.get(NavigationService).back();
    },
    showSnackbar: (kind, message) => {
      // Any kind other than 'success' gets the error look and title.
      const variant = kind === 'success' ? SnackBarType.successWithClose : SnackBarType.errorWithClose;
      // `message` is a key into the texts, not the wording itself. A failed snackbar is logged, so
      // it never becomes an unhandled rejection.
      showCustomSnackBar(texts[message], { title: kind === 'success' ? texts.success : texts.error, variant }).catch((error: unknown) =>
        logger.error('could not show the snackbar', error),
      );
    },
  };
}
