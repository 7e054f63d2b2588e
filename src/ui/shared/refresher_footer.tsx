import { LoadingSpinner } from './loading_spinner';
import { isAppDark } from '../../commons/extensions/context_extension';
import type { LoadState } from '../../viewmodel/base/refresh_controller';
import { NoMoreContent } from './no_more_content';

/** What the load-more footer shows. `canLoading` is the drag past the end, before release. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export function footerStatusOf(loadState: LoadState): FooterStatus {
  switch (loadState) {
    case 'canLoad':
    case 'completed':
      return 'idle';
    case 'loading':
      return 'loading';
    case 'failed':
      return 'failed';
    case 'noMoreData':
      return 'noMore';
  }
}

export interface RefresherFooterProps {
  readonly status: FooterStatus;
  readonly isLocalDark: boolean;
  /** A tap on the failed footer loads the page again. */
  readonly onRetry: () => void;
  readonly onBackToTop: () => void;
}

/** The footer of a load-more list; its texts are the same in every edition. */
export function RefresherFooter({ status, isLocalDark, onRetry, onBackToTop }: RefresherFooterProps) {
  const className = `refresher-footer${isAppDark(isLocalDark) ? ' is-dark' : ''}`;
  switch (status) {
    case 'idle':
      return <div className={className}>pull up load</div>;
    case 'canLoading':
      return <div className={className}>release to load more</div>;
    case 'loading':
      return (
        <div className={className} role="progressbar" aria-label="Loading more">
          <LoadingSpinner name="lines-small" />
        </div>
      );
    case 'failed':
      return (
        <button type="button" className={className} onClick={onRetry}>
          Load Failed!Click retry!
        </button>
      );
    case 'noMore':
      return <NoMoreContent onBackToTop={onBackToTop} isLocalDark={isLocalDark} />;
  }
}
