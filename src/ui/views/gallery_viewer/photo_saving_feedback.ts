import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { PlatformName } from '../../../platform/device/device_ports';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { DialogService } from '../../../platform/ui_services/dialog_service';
import type { PhotoSavedCallbacks } from '../../../viewmodel/photo_saving/photo_saved_permission_view_model';

const log = getLogger('FullScreenGalleryViewer');

// Long enough to read the sentence; the success one has its close button too.
const savedSnackbarMs = 3000;

function logFailure(what: string): (error: unknown) => void {
  return (error) => log.error(what, error);
}

/**
 * The reader's side of a save: a snackbar that it saved, one that it did not, and a dialog that
 * leads to the app's page of the system settings when the permission is refused for good.
 */
export function photoSavingFeedback(texts: AppLocalizations, platform: PlatformName, openSettings: () => Promise<void>): PhotoSavedCallbacks {
  const isIos = platform === 'ios';
  return {
    onSaved: () => {
      showCustomSnackBar(texts.photo_permission_photo_saved, { title: texts.success, variant: SnackBarType.successWithClose, duration: savedSnackbarMs }).catch(
        logFailure('the saved message could not be shown'),
      );
    },
    onFailure: () => {
      showCustomSnackBar(texts.photo_permission_photo_saved_error, { variant: SnackBarType.info, duration: savedSnackbarMs }).catch(
        logFailure('the failure message could not be shown'),
      );
    },
    onSettings: () => {
      locator
        .get(DialogService)
        .showConfirmDialog({
          title: isIos ? texts.photo_permission_title : texts.photo_permission_android_title,
          description: isIos ? texts.photo_permission_description : texts.photo_permission_android_description,
          buttonTitle: texts.photo_permission_okTitle,
          cancelTitle: texts.photo_permission_cancelTitle,
        })
        .then((response) => (response?.confirmed ? openSettings() : undefined))
        .catch(logFailure('the settings page could not be opened'));
    },
  };
}
