import { useCallback, useSyncExternalStore } from 'react';
import type { BaseDetailViewModel } from '../../../../viewmodel/detail/base_detail_view_model';

/** The position of the item on screen; re-renders the caller on every change. */
export function useDetailIndex<T>(viewModel: BaseDetailViewModel<T>): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = viewModel.index.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [viewModel],
  );
  return useSyncExternalStore(subscribe, () => viewModel.currentIndex);
}
