import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { CommentViewModel } from '../../../viewmodel/comment/comment_view_model';
import type { ComposerTextController } from '../../../viewmodel/comment/composer_controllers';

/** The comment page's or comment sheet's state, for the composer and the rows below it. */
export const CommentViewModelContext = createContext<CommentViewModel | undefined>(undefined);

/** The nearest comment state; re-renders the caller on each of its notifications. */
export function useCommentViewModel(caller: string): CommentViewModel {
  const viewModel = useContext(CommentViewModelContext);
  if (viewModel === undefined) throw new Error(`${caller}: used outside a comment page or sheet`);
  const subscribe = useCallback((onChange: () => void) => viewModel.subscribe(onChange), [viewModel]);
  useSyncExternalStore(subscribe, () => viewModel.version);
  return viewModel;
}

/** The composer's text and caret; re-renders the caller whenever either changes. */
export function useComposerText(controller: ComposerTextController): { text: string; cursor: number } {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const cursor = useSyncExternalStore(subscribe, () => controller.cursor);
  return { text, cursor };
}
