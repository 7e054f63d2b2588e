import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { FeedReactionCountViewModel } from '../../../app/core/reactions/feed_reaction_count_view_model';

const CountContext = createContext<FeedReactionCountViewModel | undefined>(undefined);

/** Gives the buttons below it the counters of their item. */
export function FeedReactionCountScope({ viewModel, children }: { readonly viewModel: FeedReactionCountViewModel; readonly children: ReactNode }) {
  return <CountContext.Provider value={viewModel}>{children}</CountContext.Provider>;
}

/**
 * The counters of the item above the caller, which re-renders on each of their notifications (a
 * new snapshot, a local like, a sign-in or sign-out). A button outside a scope is a fault.
 */
export function useFeedReactionCounts(): FeedReactionCountViewModel {
  const viewModel = useContext(CountContext);
  if (viewModel === undefined) throw new Error('useFeedReactionCounts: the button is not inside a FeedReactionCountScope');
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );
  return viewModel;
}
