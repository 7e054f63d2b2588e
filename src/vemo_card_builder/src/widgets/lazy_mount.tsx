import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyMountProps {
  /** The space kept until the view is built, as a CSS aspect ratio ("16 / 9") of the width. */
  readonly aspectRatio?: string;
  /** The space kept, in pixels, when no aspect ratio is given. */
  readonly minHeight?: number;
  readonly children: ReactNode;
}

// How far ahead of the screen a view is built: about a screen's height, so that scrolling reaches
// it built, while the pages beside the one shown (off to the side) build nothing.
const aheadMargin = '800px 0px';

/**
 * Builds its children once the place they take comes near the screen, and keeps them from then
 * on. Players and embedded posts are frames of their own, each as costly to start as a page: an
 * article builds only those the reader scrolls to. Without an intersection observer (an old engine,
 * a test page) the children are built at once.
 */
export function LazyMount({ aspectRatio, minHeight = 200, children }: LazyMountProps) {
  const place = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = place.current;
    if (near || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: aheadMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  if (near) return <>{children}</>;
  return <div ref={place} className="vcb-lazy-place" style={aspectRatio === undefined ? { minHeight } : { aspectRatio }} aria-hidden="true" />;
}
