import type { ReactNode } from 'react';
import { LocalizationContext, type ShownLanguageSource } from '../../../commons/extensions/language_code';
import type { CommentViewModel } from '../../../viewmodel/comment/comment_view_model';
import { CommentViewModelContext } from './comment_view_model_context';

const english: ShownLanguageSource = { shownLanguageCode: 'en', version: 0, subscribe: () => () => undefined };

/** What a comment view needs above it in a view test: the English texts and the comment state. */
export function CommentTestHost({ viewModel, children }: { viewModel: CommentViewModel; children: ReactNode }) {
  return (
    <LocalizationContext.Provider value={english}>
      <CommentViewModelContext.Provider value={viewModel}>{children}</CommentViewModelContext.Provider>
    </LocalizationContext.Provider>
  );
}
