import { ChangeListeners } from '../view_model/change_listeners';
import type { UiResponse } from './ui_response';

/** One open sheet, dialog or snackbar, as the host renders it. */
export interface OverlayEntry<R> {
  readonly id: number;
  readonly request: R;
  /** False once it was answered; the host then animates it out and reports the dismissal. */
  readonly isOpen: boolean;
}

interface Slot<R> {
  entry: OverlayEntry<R>;
  resolve: (response: UiResponse<unknown> | undefined) => void;
  answered: boolean;
}

/**
 * The open overlays of one service and the promises of those who opened them. Each promise settles
 * once: with the response given to `complete`, or with undefined when the overlay went away
 * unanswered (dragged or tapped away, replaced, or the service was closed).
 */
export class OverlayStack<R> {
  private slots: Slot<R>[] = [];
  private snapshot: readonly OverlayEntry<R>[] = [];
  private readonly listeners = new ChangeListeners();
  private nextId = 1;

  get entries(): readonly OverlayEntry<R>[] {
    return this.snapshot;
  }

  open<T>(request: R): { id: number; response: Promise<UiResponse<T> | undefined> } {
    const id = this.nextId++;
    const response = new Promise<UiResponse<T> | undefined>((resolve) => {
      this.slots.push({
        entry: { id, request, isOpen: true },
        resolve: (value) => resolve(value as UiResponse<T> | undefined),
        answered: false,
      });
    });
    this.changed();
    return { id, response };
  }

  /** Answers an overlay and starts closing it; false when it was answered already. */
  complete(id: number, response: UiResponse<unknown> | undefined): boolean {
    const slot = this.slots.find((candidate) => candidate.entry.id === id);
    if (!slot || slot.answered) return false;
    slot.answered = true;
    slot.resolve(response);
    slot.entry = { ...slot.entry, isOpen: false };
    this.changed();
    return true;
  }

  /** The overlay has left the screen; unanswered, its opener gets undefined. */
  dismissed(id: number): void {
    const slot = this.slots.find((candidate) => candidate.entry.id === id);
    if (!slot) return;
    if (!slot.answered) slot.resolve(undefined);
    this.slots = this.slots.filter((candidate) => candidate !== slot);
    this.changed();
  }

  /** Closes every open overlay unanswered. */
  closeAll(): void {
    for (const slot of this.slots) if (slot.entry.isOpen) this.complete(slot.entry.id, undefined);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private changed(): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    this.listeners.notify();
  }
}
