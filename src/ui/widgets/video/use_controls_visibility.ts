import { useCallback, useEffect, useRef, useState } from 'react';

/** How the control bar stands: hidden, shown, or on its way out. */
export type ControlsState = 'hidden' | 'shown' | 'hiding';

// The bar fades out in this time; it leaves by itself after this long without a tap while playing.
export const controlsHideMs = 300;
export const controlsIdleMs = 3000;

export interface ControlsVisibility {
  readonly state: ControlsState;
  /** A tap on the picture: shows the bar when it is not shown, hides it when it is. */
  readonly toggle: () => void;
  /** A use of the bar: it stays a while longer. */
  readonly touch: () => void;
}

/**
 * The control bar's visibility: hidden at the start, shown on a tap, leaving by itself while the
 * video plays and nobody touches it. `onShown` and `onHiding` hear of each change.
 */
export function useControlsVisibility(isPlaying: boolean, onShown: () => void, onHiding: () => void): ControlsVisibility {
  const [state, setState] = useState<ControlsState>('hidden');
  const timers = useRef<{ idle?: ReturnType<typeof setTimeout>; fade?: ReturnType<typeof setTimeout> }>({});
  const handlers = useRef({ onShown, onHiding });
  useEffect(() => {
    handlers.current = { onShown, onHiding };
  });

  const clear = () => {
    clearTimeout(timers.current.idle);
    clearTimeout(timers.current.fade);
  };

  const hide = useCallback(() => {
    clear();
    setState('hiding');
    handlers.current.onHiding();
    timers.current.fade = setTimeout(() => setState('hidden'), controlsHideMs);
  }, []);

  const touch = useCallback(() => {
    clearTimeout(timers.current.idle);
    if (isPlaying) timers.current.idle = setTimeout(hide, controlsIdleMs);
  }, [isPlaying, hide]);

  const show = useCallback(() => {
    clear();
    setState('shown');
    handlers.current.onShown();
  }, []);

  // While the bar is shown: playing makes it leave in a while, a pause keeps it.
  useEffect(() => {
    if (state !== 'shown') return undefined;
    touch();
    const held = timers.current;
    return () => clearTimeout(held.idle);
  }, [state, touch]);

  useEffect(() => clear, []);

  const toggle = useCallback(() => (state === 'shown' ? hide() : show()), [state, hide, show]);
  return { state, toggle, touch };
}
