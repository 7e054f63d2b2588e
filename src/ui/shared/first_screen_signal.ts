import { ChangeListeners } from '../../platform/view_model/change_listeners';

// Kept apart from the view hook so that start-up code can wait for the first screen without
// bringing the view library onto its path.
const listeners = new ChangeListeners();
let shown = false;

/**
 * Called once the start's first screen is complete: the home feed's first card has painted its
 * picture and the page has been idle since. Later calls change nothing.
 */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  listeners.notify();
}

export function isFirstScreenShown(): boolean {
  return shown;
}

export function onFirstScreenChange(listener: () => void): () => void {
  return listeners.subscribe(listener);
}

/** Resolves once the first screen is complete; work that must never hold it up waits for this. */
export function whenFirstScreenShown(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = listeners.subscribe(() => {
      stop();
      resolve();
    });
  });
}
