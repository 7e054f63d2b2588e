import { locator } from '../../../platform/locator/locator';
import { DialogService, type DialogBuilder } from '../../../platform/ui_services/dialog_service';
import { DialogType } from '../../../commons/overlay_types/dialog_type';
import { buildDeleteUserAccountDialog } from '../../../ui/views/account/delete_user_account_dialog_registration';

/** The dialog of each type, built from the request and the completer. A new dialog is one line here. */
export const dialogRegistrations: Partial<Record<DialogType, DialogBuilder>> = {
  [DialogType.deleteUser]: buildDeleteUserAccountDialog,
};

/** Registers every dialog with the dialog service; registering again replaces the earlier ones. */
export function setupDialogUi(registrations: Partial<Record<DialogType, DialogBuilder>> = dialogRegistrations): DialogService {
  const service = locator.get(DialogService);
  for (const [type, build] of Object.entries(registrations)) {
    if (build) service.register(type, build);
  }
  return service;
}
