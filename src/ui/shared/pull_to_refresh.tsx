import { LoadingSpinner } from './loading_spinner';
import { checkmarkOutline, closeOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject, type TouchEvent } from 'react';
import type { RefreshState } from '../../viewmodel/base/refresh_controller';
import { AppIcon } from '../widgets/app_icon';

/** The height the header pulls down to, and how far a pull must go to refresh. */
export const pullHeaderHeight = 60;
// How long the header shows the outcome of a refresh before it folds away.
const outcomeShownMs = 600;
// A pull moves the header by half the finger's way, so it feels held back.
const pullResistance = 0.5;

export type PullHeaderState = 'hidden' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

interface PullOptions {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly enabled: boolean;
  readonly refreshState: RefreshState;
  readonly onRefresh: () => void;
}

/** Pull-to-refresh on a scroll container: a pull from the top past the header height refreshes. */
export function usePullToRefresh({ scrollRef, enabled, refreshState, onRefresh }: PullOptions) {
  const startY = useRef<number | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  const [outcome, setOutcome] = useState<'completed' | 'failed' | undefined>(undefined);
  const previous = useRef(refreshState);

  useEffect(() => {
    const was = previous.current;
    previous.current = refreshState;
    if (was !== 'refreshing' || (refreshState !== 'completed' && refreshState !== 'failed')) return undefined;
    setOutcome(refreshState);
    const timer = setTimeout(() => setOutcome(undefined), outcomeShownMs);
    return () => clearTimeout(timer);
  }, [refreshState]);

  const refreshing = refreshState === 'refreshing';
  const handlers = enabled
    ? {
        onTouchStart: (event: TouchEvent) => {
          if (refreshing || (scrollRef.current?.scrollTop ?? 0) > 0) return;
          startY.current = event.touches[0]?.clientY;
        },
        onTouchMove: (event: TouchEvent) => {
          if (startY.current === undefined) return;
          const y = event.touches[0]?.clientY ?? startY.current;
          setDistance(Math.max(0, (y - startY.current) * pullResistance));
        },
        onTouchEnd: () => {
          if (startY.current === undefined) return;
          startY.current = undefined;
          if (distance >= pullHeaderHeight) onRefresh();
          setDistance(0);
        },
      }
    : {};

  let headerState: PullHeaderState = 'hidden';
  if (refreshing) headerState = 'refreshing';
  else if (outcome) headerState = outcome;
  else if (distance >= pullHeaderHeight) headerState = 'armed';
  else if (distance > 0) headerState = 'pulling';
  return { handlers, distance, headerState };
}

/** The header above a refreshable list: a drop while pulled, a spinner while refreshing, then the outcome. */
export function PullToRefreshHeader({ state, distance }: { readonly state: PullHeaderState; readonly distance: number }) {
  if (state === 'hidden') return null;
  const height = state === 'pulling' || state === 'armed' ? Math.min(distance, pullHeaderHeight * 1.5) : pullHeaderHeight;
  return (
    <div className={`pull-header is-${state}`} style={{ height }}>
      {state === 'refreshing' ? (
        <LoadingSpinner name="circular" label="Refreshing" />
      ) : (
        <span className="pull-header-drop">
          <AppIcon icon={state === 'completed' ? checkmarkOutline : state === 'failed' ? closeOutline : refreshOutline} />
        </span>
      )}
    </div>
  );
}
