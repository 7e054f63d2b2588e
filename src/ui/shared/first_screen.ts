import { useEffect, useSyncExternalStore } from 'react';
import { isFirstScreenShown, markFirstScreenShown, onFirstScreenChange } from './first_screen_signal';

export { markFirstScreenShown, whenFirstScreenShown } from './first_screen_signal';

/**
 * How long a view waits for the first screen at most: a feed whose first card has no picture (a
 * column, an external link) or whose first page failed never reports one.
 */
export const firstScreenFallbackMs = 3000;

/**
 * Whether the first screen is complete; re-renders the caller when it becomes so. Views not needed
 * for that screen (the headline blocks above the cards) wait for it, so that their code and
 * requests never hold up the first card.
 */
export function useFirstScreenShown(): boolean {
  const isShown = useSyncExternalStore(onFirstScreenChange, isFirstScreenShown);
  useEffect(() => {
    if (isShown) return undefined;
    const fallback = setTimeout(markFirstScreenShown, firstScreenFallbackMs);
    return () => clearTimeout(fallback);
  }, [isShown]);
  return isShown;
}
