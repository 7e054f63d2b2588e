/*
 * Defines how the app's snackbars look and hands those looks to the snackbar service. The tables
 * are plain data: position, style classes, icon and swipe behaviour, with the classes tied to the
 * stylesheet imported here. The setup function reads them once per call and returns the service it
 * filled.
 */
import { checkmarkCircle, close, informationCircle } from 'ionicons/icons';
import { locator } from '../../../platform/locator/locator';
import { SnackbarService, type SnackbarCloseButton, type SnackbarConfig } from '../../../platform/ui_services/snackbar_service';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import './snack_bar.css';

/** The look of snackbars shown without a variant. */
export const plainSnackBarConfig: SnackbarConfig = { position: 'bottom', cssClass: ['snack-bar', 'snack-bar-plain'], swipeToDismiss: true };

/**
 * One object shared by the three `WithClose` variants, so a change here reaches all of them.
 */
const closeButton: SnackbarCloseButton = { icon: close, ariaLabel: 'Close', cssClass: 'snack-bar-close' };

/** The look of each variant, and the close button of those that have one. */
export const snackBarLooks: Readonly<Record<SnackBarType, { config: SnackbarConfig; closeButton?: SnackbarCloseButton }>> = {
  [SnackBarType.success]: { config: { position: 'bottom', cssClass: ['snack-bar', 'snack-bar-success'], swipeToDismiss: true } },
  [SnackBarType.info]: { config: { position: 'top', cssClass: ['snack-bar', 'snack-bar-info'], swipeToDismiss: true } },
  [SnackBarType.successWithClose]: {
    config: { position: 'top', cssClass: ['snack-bar', 'snack-bar-card', 'snack-bar-success-with-close'], icon: checkmarkCircle, swipeToDismiss: true },
    closeButton,
  },
  [SnackBarType.infoWithClose]: {
    config: { position: 'bottom', cssClass: ['snack-bar', 'snack-bar-card', 'snack-bar-info-with-close'], icon: informationCircle, swipeToDismiss: true },
    closeButton,
  },
  [SnackBarType.errorWithClose]: {
    config: { position: 'top', cssClass: ['snack-bar', 'snack-bar-card', 'snack-bar-error-with-close'], icon: informationCircle, swipeToDismiss: true },
    closeButton,
  },
};

/** Registers the plain look and every variant with the snackbar service; registering again replaces them. */
export function setupSnackBarUi(): SnackbarService {
  const service = locator.get(SnackbarService);
  service.registerSnackbarConfig(plainSnackBarConfig);
  // Walks the enum rather than the table. The table's `Record` type demands an entry for every
  // variant, so a new one without a look fails to compile instead of reaching this loop as
  // undefined.
  for (const type of Object.values(SnackBarType)) {
    const look = snackBarLooks[type];
    // `closeButton` is undefined for `success` and `info`, which are registered without one.
    service.registerCustomSnackbarConfig(type, look.config, look.closeButton);
  }
  return service;
}
