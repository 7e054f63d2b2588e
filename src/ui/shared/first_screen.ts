import { useEffect, useSyncExternalStore } from 'react';
import { ChangeListeners } from '../../platform/view_model/change_listeners';

/**
 * How long a view waits for the first screen at most: a feed whose first card has no picture (a
 * column, an external link) or whose first page failed never reports one.
 */
export const firstScreenFallbackMs = 3000;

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

/**
 * Whether the first screen is complete; re-renders the caller when it becomes so. Views not needed
 * for that screen (the headline blocks above the cards) wait for it, so that their code and
 * requests never hold up the first card.
 */
export function useFirstScreenShown(): boolean {
  const isShown = useSyncExternalStore(
    (onChange) => listeners.subscribe(onChange),
    () => shown,
  );
  useEffect(() => {
    if (isShown) return undefined;
    const fallback = setTimeout(markFirstScreenShown, firstScreenFallbackMs);
    return () => clearTimeout(fallback);
  }, [isShown]);
  return isShown;
}
