import { locator } from '../../../platform/locator/locator';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';

export interface CustomSnackBarOptions {
  /** Display time in milliseconds; 2 seconds when absent. */
  readonly duration?: number;
  readonly title?: string;
  /** `info` when absent. */
  readonly variant?: SnackBarType;
}

const defaultDurationMs = 2000;

/**
 * Tells the reader something in a snackbar. A tap on it does nothing; the close button of the
 * `WithClose` variants closes it (resolving confirmed), and it resolves with nothing when it times out.
 */
export function showCustomSnackBar(message: string, options: CustomSnackBarOptions = {}): Promise<UiResponse<never> | undefined> {
  return locator.get(SnackbarService).showSnackbar({
    message,
    title: options.title,
    variant: options.variant ?? SnackBarType.info,
    durationMs: options.duration ?? defaultDurationMs,
    onTap: () => undefined,
  });
}
