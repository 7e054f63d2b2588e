import type { ReactElement, ReactNode } from 'react';
import './wrap_shimmer.css';

/** Its children under the moving shimmer of the loading skeletons. */
export function WrapShimmer({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="wrap-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
