import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any of the element lies on the screen. A list's in-view band says nothing of a list that
 * is not shown: the category pages beside the shown one, a page under a detail page.
 */
export function useIsOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  // Where the engine cannot tell, the list's own band decides alone.
  const [isOnScreen, setIsOnScreen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setIsOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return isOnScreen;
}
