import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageStorage } from '../../../../commons/extensions/page_storage';

export interface HeadlineStripProps {
  /** Keeps the strip's offset in the page storage, so a strip built again stands where it was. */
  readonly storageKey: string;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A horizontal row of block items that the reader scrolls freely. Under right-to-left text it runs
 * from the right; the kept offset is the browser's own (negative there), so it is given back as is.
 */
export function HeadlineStrip({ storageKey, className, style, children }: HeadlineStripProps) {
  const storage = usePageStorage();
  const ref = useRef<HTMLDivElement>(null);

  // Before the first paint, so a strip built again never shows its start first.
  useLayoutEffect(() => {
    const offset = storage.readPageStoreKey(storageKey);
    if (offset !== undefined && ref.current) ref.current.scrollLeft = offset;
  }, [storage, storageKey]);

  return (
    <div
      ref={ref}
      className={`headline-strip ${className}`}
      style={style}
      onScroll={(event) => storage.writePageStoreKey(storageKey, Math.round(event.currentTarget.scrollLeft))}
    >
      {children}
    </div>
  );
}
