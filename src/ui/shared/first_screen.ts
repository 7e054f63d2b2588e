import { useEffect, useSyncExternalStore } from 'react';
import { ChangeListeners } from '../../platform/view_model/change_listeners';

/**
 * How long views that wait for the first screen wait at most: a feed whose first card has no
 * picture (a column, an external link) or whose first page failed never reports one.
 */
export const firstScreenFallbackMs = 3000;

const listeners = new ChangeListeners();
let shown = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

/**
 * Whether the start's first screen is complete: the home feed's first card has painted its picture
 * and the page has been idle since. Views that are not needed for that screen (the headline blocks
 * above the cards) wait for it, so that their code and requests never hold up the first card.
 */
export const FirstScreen = {
  get isShown(): boolean {
    return shown;
  },

  /** Called once the first card's picture is on screen; later calls change nothing. */
  markShown(): void {
    if (shown) return;
    shown = true;
    clearTimeout(fallback);
    fallback = undefined;
    listeners.notify();
  },

  subscribe(listener: () => void): () => void {
    return listeners.subscribe(listener);
  },

  /** Starts the longest wait, once: the first view that waits starts it. */
  startFallback(ms: number = firstScreenFallbackMs): void {
    if (shown || fallback !== undefined) return;
    fallback = setTimeout(() => FirstScreen.markShown(), ms);
  },

  /** Back to a fresh start; for tests. */
  resetForTest(): void {
    shown = false;
    clearTimeout(fallback);
    fallback = undefined;
  },
};

/** Whether the first screen is complete; re-renders the caller when it becomes so. */
export function useFirstScreenShown(): boolean {
  const isShown = useSyncExternalStore(FirstScreen.subscribe, () => FirstScreen.isShown);
  useEffect(() => {
    if (!isShown) FirstScreen.startFallback();
  }, [isShown]);
  return isShown;
}
