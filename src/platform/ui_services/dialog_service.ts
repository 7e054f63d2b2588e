import type { ReactElement } from 'react';
import { OverlayStack } from './overlay_stack';
import type { Completer, UiResponse, UiTypeKey } from './ui_response';

export interface DialogRequest<D = unknown> {
  variant: UiTypeKey;
  title?: string;
  description?: string;
  data?: D;
  /** Whether a tap beside the dialog closes it (unanswered). */
  barrierDismissible?: boolean;
}

/** A plain confirmation: a title, a text and one or two buttons. */
export interface ConfirmRequest {
  title?: string;
  description?: string;
  buttonTitle: string;
  cancelTitle?: string;
  barrierDismissible?: boolean;
}

export type DialogBuilder = (request: DialogRequest, complete: Completer) => ReactElement;

export type OpenDialog =
  | { kind: 'custom'; request: DialogRequest; build: DialogBuilder }
  | { kind: 'confirm'; request: ConfirmRequest };

/** Shows registered dialogs by type, and plain confirmations; each resolves with its response, or undefined when dismissed. */
export class DialogService {
  private readonly builders = new Map<UiTypeKey, DialogBuilder>();
  readonly stack = new OverlayStack<OpenDialog>();

  /** Registers the dialog of a type; registering a type again replaces it. */
  register(variant: UiTypeKey, build: DialogBuilder): void {
    this.builders.set(variant, build);
  }

  isRegistered(variant: UiTypeKey): boolean {
    return this.builders.has(variant);
  }

  showCustomDialog<T = unknown, D = unknown>(request: DialogRequest<D>): Promise<UiResponse<T> | undefined> {
    const build = this.builders.get(request.variant);
    if (!build) return Promise.reject(new Error(`DialogService: no dialog is registered for ${String(request.variant)}`));
    return this.stack.open<T>({ kind: 'custom', request, build }).response;
  }

  /** Resolves confirmed when the button is pressed, not confirmed on cancel, undefined when dismissed. */
  showConfirmDialog(request: ConfirmRequest): Promise<UiResponse<never> | undefined> {
    return this.stack.open<never>({ kind: 'confirm', request }).response;
  }

  complete(id: number, response: UiResponse<unknown>): void {
    this.stack.complete(id, response);
  }

  dismissed(id: number): void {
    this.stack.dismissed(id);
  }
}
