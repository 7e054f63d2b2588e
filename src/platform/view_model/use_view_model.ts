import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';

export interface ViewModelOptions<T> {
  /** Run the initialisation only when the view model does not report itself initialised yet. */
  initialiseViewModel?: boolean;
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
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = factory();
  const viewModel = ref.current;

  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );

  useEffect(() => {
    const initialisable = viewModel as T & Initialisable;
    const shouldInitialise = options.initialiseViewModel ?? true;
    if (shouldInitialise && typeof initialisable.initialise === 'function') {
      if (!options.initialiseOnce || !viewModel.initialised) {
        void initialisable.initialise();
        if (options.initialiseOnce) viewModel.initialised = true;
      }
    }
    options.onViewModelReady?.(viewModel);
    return () => {
      if (options.disposeViewModel ?? true) viewModel.dispose();
    };
    // The view model lives as long as the view: created once, set up once.
  }, []);

  return viewModel;
}
