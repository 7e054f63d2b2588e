import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { TapCounter } from './tap_counter';

export interface TapHandlerWidgetProps {
  /** Taps in a row that fire the action; 7 for the developer page. */
  tapCount: number;
  onTargetReached: () => void;
  /** Sees each tap's count, 1 to `tapCount`. */
  onTap?: (count: number) => void;
  children: ReactNode;
}

/** Runs an action when its child is tapped `tapCount` times without a pause of 2 s. */
export function TapHandlerWidget({ tapCount, onTargetReached, onTap, children }: TapHandlerWidgetProps): ReactElement {
  // The latest callbacks are read at each tap, so a re-render never restarts a series.
  const callbacks = useRef({ onTargetReached, onTap });
  const counter = useRef<TapCounter | undefined>(undefined);

  useEffect(() => {
    callbacks.current = { onTargetReached, onTap };
  }, [onTargetReached, onTap]);

  useEffect(
    () => () => {
      counter.current?.dispose();
      counter.current = undefined;
    },
    [],
  );

  const tap = () => {
    counter.current ??= new TapCounter(
      tapCount,
      () => callbacks.current.onTargetReached(),
      (count) => callbacks.current.onTap?.(count),
    );
    counter.current.tap();
  };

  return (
    <div className="tap-handler" onClick={tap}>
      {children}
    </div>
  );
}
