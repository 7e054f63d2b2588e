import type { ReactElement } from 'react';
import { OverlayStack } from './overlay_stack';
import type { Completer, UiResponse, UiTypeKey } from './ui_response';

/** Shares of the screen height a draggable sheet opens at and may be dragged between. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

export interface SheetRequest<D = unknown> {
  variant: UiTypeKey;
  title?: string;
  description?: string;
  data?: D;
}

export type SheetBuilder = (request: SheetRequest, complete: Completer) => ReactElement;

export interface SheetRegistration {
  build: SheetBuilder;
  /** Absent: the sheet is as tall as its content and cannot be dragged between sizes. */
  sizes?: SheetSizes;
}

/** An open sheet as the host renders it. */
export interface OpenSheet {
  request: SheetRequest;
  registration: SheetRegistration;
}

function checkSizes(variant: UiTypeKey, sizes: SheetSizes): void {
  const { initial, min, max } = sizes;
  if (!(min > 0 && min <= initial && initial <= max && max <= 1)) {
    throw new Error(`BottomSheetService: sizes of ${String(variant)} must satisfy 0 < min <= initial <= max <= 1`);
  }
}

/** Shows the bottom sheets registered by type; each resolves with its response, or undefined when dismissed. */
export class BottomSheetService {
  private readonly builders = new Map<UiTypeKey, SheetRegistration>();
  readonly stack = new OverlayStack<OpenSheet>();

  /** Registers the sheet of a type; registering a type again replaces it. */
  register(variant: UiTypeKey, build: SheetBuilder, options: { sizes?: SheetSizes } = {}): void {
    if (options.sizes) checkSizes(variant, options.sizes);
    this.builders.set(variant, { build, sizes: options.sizes });
  }

  isRegistered(variant: UiTypeKey): boolean {
    return this.builders.has(variant);
  }

  /** Opens the sheet of `request.variant`; an unregistered type is an error. */
  showCustomSheet<T = unknown, D = unknown>(request: SheetRequest<D>): Promise<UiResponse<T> | undefined> {
    const registration = this.builders.get(request.variant);
    if (!registration) {
      return Promise.reject(new Error(`BottomSheetService: no sheet is registered for ${String(request.variant)}`));
    }
    return this.stack.open<T>({ request, registration }).response;
  }

  complete(id: number, response: UiResponse<unknown>): void {
    this.stack.complete(id, response);
  }

  dismissed(id: number): void {
    this.stack.dismissed(id);
  }
}
