import { useState, type ReactElement } from 'react';
import { InViewContext, InViewNotifier } from './in_view_notifier';

export interface CustomSmartCustomScrollProps {
  /** A `CustomSmartRefresher`. */
  readonly child: ReactElement;
  readonly inViewDetection: boolean;
  readonly initialInViewIds?: readonly string[];
}

/**
 * A refreshable list whose entries can ask whether they are in view (`useInViewState`); the video
 * and gallery cards play or page only then. Without detection it is the list unchanged.
 */
export function CustomSmartCustomScroll({ child, inViewDetection, initialInViewIds }: CustomSmartCustomScrollProps) {
  // The ids given first apply until the list is measured; later changes of the prop are not read.
  const [notifier] = useState(() => new InViewNotifier(initialInViewIds ?? []));
  if (!inViewDetection) return child;
  return (
    <InViewContext.Provider value={notifier}>
      <div className="smart-custom-scroll">{child}</div>
    </InViewContext.Provider>
  );
}
