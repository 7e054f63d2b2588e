import { createContext, useContext, type ReactNode } from 'react';
import { FeedReactionUIAction } from './feed_reaction_ui_action';

const ActionsContext = createContext<readonly FeedReactionUIAction[] | undefined>(undefined);

export interface FeedReactionUIActionsProps {
  readonly actions: readonly FeedReactionUIAction[];
  readonly children: ReactNode;
}

/**
 * Holds a screen's reaction actions for the buttons below it. The buttons re-render when the list
 * object changes, so a screen that rebuilds its actions for another item hands in a new list.
 */
export function FeedReactionUIActions({ actions, children }: FeedReactionUIActionsProps) {
  return <ActionsContext.Provider value={actions}>{children}</ActionsContext.Provider>;
}

/** The first entry of `type` in the nearest table above the caller; undefined without one. */
export function useFeedReactionUIAction<E extends FeedReactionUIAction>(type: abstract new (...args: never[]) => E): E | undefined {
  return FeedReactionUIAction.ofType(type, useContext(ActionsContext));
}
