import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';

export interface ViewModelOptions<T> {
  /** Start the view model's initialisation when the view enters the tree (default true). */
  initialiseViewModel?: boolean;
  /** Start it only when the view model does not report itself initialised yet, then mark it. */
  initialiseOnce?: boolean;
  /** Runs after the view model was created (and initialisation started). */
  onViewModelReady?: (viewModel: T) => void;
  /** Dispose the view model when the view leaves the tree (default true; shared ones pass false). */
  disposeViewModel?: boolean;
}

interface Initialisable {
  initialise?: () => unknown;
}

/**
 * Creates a view model for a view on mount, starts its initialisation, runs the ready hook, and
 * disposes it on unmount. The view re-renders on every notification of the view model.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T, options: ViewModelOptions<T> = {}): T {
  // Created once with the options of the first render: the view model lives as long as the view.
  const [setup] = useState(() => ({ viewModel: factory(), options }));
  const viewModel = setup.viewModel;
  const started = useRef(false);
  const pendingDispose = useRef(false);

  const subscribe = useCallback((onChange: () => void) => viewModel.subscribe(onChange), [viewModel]);
  useSyncExternalStore(subscribe, () => viewModel.version);

  useEffect(() => {
    const { viewModel: model, options: first } = setup;
    pendingDispose.current = false;
    if (!started.current) {
      started.current = true;
      const initialisable = model as T & Initialisable;
      const shouldInitialise = first.initialiseViewModel ?? true;
      if (shouldInitialise && typeof initialisable.initialise === 'function') {
        if (!first.initialiseOnce || !model.initialised) {
          void initialisable.initialise();
          if (first.initialiseOnce) model.setInitialised(true);
        }
      }
      first.onViewModelReady?.(model);
    }
    return () => {
      if (!(first.disposeViewModel ?? true)) return;
      // Strict mode runs the clean-up and the effect again at once: dispose only if the view stays gone.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) model.dispose();
      });
    };
  }, [setup]);

  return viewModel;
}
