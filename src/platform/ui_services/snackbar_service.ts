import { OverlayStack } from './overlay_stack';
import type { UiResponse, UiTypeKey } from './ui_response';

/** The look of a snackbar variant; the host hands it to the toast. */
export interface SnackbarConfig {
  position: 'top' | 'bottom';
  /** Classes that carry the variant's colours, margins and text alignment. */
  cssClass?: string | string[];
  /** An ionicon shown before the texts. */
  icon?: string;
  /** Whether a vertical swipe dismisses it. */
  swipeToDismiss?: boolean;
}

/** The close button of a variant; it runs the main-button action of the call. */
export interface SnackbarCloseButton {
  icon: string;
  ariaLabel: string;
  cssClass?: string;
}

export interface SnackbarRequest {
  message: string;
  title?: string;
  /** Absent: the plain configuration. */
  variant?: UiTypeKey;
  durationMs?: number;
  onTap?: () => void;
  mainButtonTitle?: string;
  onMainButtonTapped?: () => void;
}

/** An open snackbar as the host renders it. */
export interface OpenSnackbar {
  request: SnackbarRequest;
  config: SnackbarConfig;
  closeButton?: SnackbarCloseButton;
  durationMs: number;
}

const defaultDurationMs = 3000;

/**
 * Shows snackbars in the registered looks. One is on screen at a time: a new one replaces the one
 * showing. Each call resolves confirmed when its main button (or close button) was pressed, and
 * with undefined when it timed out or was swiped away.
 */
export class SnackbarService {
  private plain: SnackbarConfig = { position: 'bottom', swipeToDismiss: true };
  private readonly variants = new Map<UiTypeKey, { config: SnackbarConfig; closeButton?: SnackbarCloseButton }>();
  readonly stack = new OverlayStack<OpenSnackbar>();

  /** The look of snackbars shown without a variant. */
  registerSnackbarConfig(config: SnackbarConfig): void {
    this.plain = config;
  }

  /** The look of a variant; registering a variant again replaces it. */
  registerCustomSnackbarConfig(variant: UiTypeKey, config: SnackbarConfig, closeButton?: SnackbarCloseButton): void {
    this.variants.set(variant, { config, closeButton });
  }

  showSnackbar(request: SnackbarRequest): Promise<UiResponse<never> | undefined> {
    let look: { config: SnackbarConfig; closeButton?: SnackbarCloseButton } = { config: this.plain };
    if (request.variant !== undefined) {
      const registered = this.variants.get(request.variant);
      if (!registered) {
        return Promise.reject(new Error(`SnackbarService: no snackbar is registered for ${String(request.variant)}`));
      }
      look = registered;
    }
    this.stack.closeAll();
    const durationMs = request.durationMs ?? defaultDurationMs;
    return this.stack.open<never>({ request, ...look, durationMs }).response;
  }

  /** The main or close button was pressed: runs the call's action and closes it. */
  pressMainButton(id: number): void {
    const open = this.stack.entries.find((entry) => entry.id === id);
    if (!open?.isOpen) return;
    open.request.request.onMainButtonTapped?.();
    this.stack.complete(id, { confirmed: true });
  }

  /** Closes the snackbar showing, unanswered. */
  closeSnackbar(): void {
    this.stack.closeAll();
  }

  dismissed(id: number): void {
    this.stack.dismissed(id);
  }
}
